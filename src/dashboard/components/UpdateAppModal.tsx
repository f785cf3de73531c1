/*
 * Tells the user that the app must be updated before going on. The sheet keeps no state and offers
 * no way to close it, so it stays until the parent stops rendering it. Its two controls lead out
 * of the app: the link opens the developer's store page and the button opens the app's own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { appStorePage, developerStorePage, openQuietly } from '../storeLinks';
import { BottomSheet } from '../../ui/BottomSheet';
import { PrimaryButton } from './PrimaryButton';

/**
 * The page address is worked out at each press, not when the module loads. The promise is dropped
 * with void, as a press handler has nothing to wait for.
 */
const OpenPlayStore = () => void openQuietly(appStorePage());
const OpenQalvoroStore = () => void openQuietly(developerStorePage());

// the launcher's icon, as the store shows it
const appIcon = require('../../../assets/icon/app-icon.png');

/**
 * accessibilityIgnoresInvertColors keeps the icon in its real colours when iOS inverts the screen.
 */
function AppIcon(): React.ReactElement {
  return <Image source={appIcon} style={styles.icon} testID="update-app-icon" accessibilityIgnoresInvertColors />;
}

// Cannot be closed: no icon, no cancel, no backdrop tap; the back key goes to the sheet's own
// window, which does nothing with it.
export function UpdateAppModal(): React.ReactElement {
  // The sheet takes its content as a function. This one uses no argument, since nothing in the
  // content closes the sheet.
  return (
    <BottomSheet dismissible={false} testID="update-sheet">
      {() => (
        <View>
          <Text style={styles.title}>{t('This app needs an update')}</Text>
          <Text style={styles.text}>{t('Download the latest version to continue using this app')}</Text>
          <View style={styles.appRow}>
            <AppIcon />
            <View style={styles.appText}>
              <Text style={styles.appName}>{t('Qalvoro Store')}</Text>
              <Pressable accessibilityRole="link" onPress={OpenQalvoroStore}>
                <Text style={styles.link}>{t('Qalvoro')}</Text>
              </Pressable>
            </View>
          </View>
          <Text style={styles.about}>{t('About the App')}</Text>
          <Text style={styles.text}>
            {t('Streamline inventory and purchases for retailers with our Qalvoro Store App!')}
          </Text>
          <PrimaryButton title="Update" onPress={OpenPlayStore} />
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * marginStart follows the reading direction, so the gap stays between icon and name when the row
 * is reversed.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: Colors.black, marginBottom: 8 },
  text: { fontSize: 15, color: Colors.textColor3, lineHeight: 21 },
  appRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  icon: { width: 52, height: 52, borderRadius: 12 },
  appText: { marginStart: 12 },
  appName: { fontSize: 16, fontWeight: '700', color: Colors.black },
  link: { color: Colors.primaryColor, fontSize: 14, marginTop: 2 },
  about: { fontSize: 16, fontWeight: '700', color: Colors.black, marginBottom: 6 },
});
