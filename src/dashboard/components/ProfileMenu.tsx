/*
 * Draws the side drawer that the dashboard's top bar opens. The session, read once at mount, gives
 * the role, the user id and the user's picture, while the shop's record comes from the parent.
 * Role and approval choose the entries, and a table gives each entry its action: most close the
 * drawer and then move on, two open a sheet above it. Logging out goes through a guard whose busy
 * state shows the loader.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { navigationRef } from '../../navigation/navigationRef';
import { readSession } from '../../session/session';
import { lookupText as t } from '../../i18n';
import { appVersion } from '../../platform/device';
import { isRTL } from '../../platform/direction';
import { Colors } from '../../ui/colors';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { logout } from '../api';
import { drawerEntries, drawerPicture, drawerRole, type DrawerEntry, type DrawerRole } from '../drawer';
import { removeSessionKeys } from '../logout';
import { isApproved, type RetailerData } from '../../session/retailer';
import { openPosApp } from '../storeLinks';
import { ChangeLanguageModal } from './ChangeLanguageModal';
import { DeviceModal } from './DeviceModal';

type Props = { retailerData: RetailerData; hideModel: () => void; visible: boolean };

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Record type demands an icon for each DrawerEntry, so a new entry does not compile until it
 * has a line here, and another in the actions table below.
 */
const ICONS: Record<DrawerEntry, IconName> = {
  'User Management': 'group',
  'Delivery Boy': 'delivery-dining',
  'Shipping Cost': 'local-shipping',
  Cashback: 'payments',
  POS: 'point-of-sale',
  'Session History': 'history',
  Offers: 'local-offer',
  'Terms & Conditions': 'description',
  'Scanning Device': 'qr-code-scanner',
  Language: 'translate',
  'Log out': 'logout',
};

export function ProfileMenu({ retailerData, hideModel, visible }: Props): React.ReactElement {
  const navigation = useNavigation();
  // Until the session is read, and also when there is none or reading fails, the user counts as a
  // retailer with no id. The three values sit in one state so that role and picture change in the
  // same render.
  const [user, setUser] = useState<{ role: DrawerRole; userId: number | null; imageUrl: unknown }>({
    role: 'retailer',
    userId: null,
    imageUrl: undefined,
  });
  const { role, userId, imageUrl } = user;
  const [languageSheet, setLanguageSheet] = useState(false);
  const [deviceSheet, setDeviceSheet] = useState(false);
  const live = useRef(true);
  const rtl = isRTL();
  // Four fifths of the window: 320 in a window 400 wide. The same number sets the panel's width
  // and how far off screen it starts, so the two must stay equal.
  const width = Dimensions.get('window').width * 0.8;
  // The initialiser function makes the animated value once. A new value at each render would cut
  // the panel off from the running animation.
  const [slide] = useState(() => new Animated.Value(0));

  // getUserData: once, at mount
  useEffect(() => {
    live.current = true;
    void readSession()
      .then((record) => {
        // Without a session record the starting values stay, and after unmount nothing is set.
        if (!live.current || !record) return;
        setUser({
          role: drawerRole(record),
          // sent as stored, as every other request sends it
          userId: record.user_id,
          imageUrl: record.image_url,
        });
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Back to the start at each change of visible, so every opening slides in from the edge over
    // 250 ms. Closing has no animation: the Modal uses "none" and goes at once.
    slide.setValue(0);
    if (visible) Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [visible, slide]);

  // The parent starts with an empty record, which is not approved, so "Offers" is absent until a
  // record with the status "approved" arrives. It also needs the retailer role.
  const approved = isApproved(retailerData);
  const entries = drawerEntries(role, approved);
  const picture = drawerPicture(role, imageUrl, retailerData?.logo);

  // Wraps an action into a press handler that closes the drawer first. The drawer is a Modal,
  // which lies above the screens, so left open it would cover the one just navigated to.
  const open = (run: () => void) => () => {
    hideModel();
    run();
  };

  // one LOGOUT at a time; its busy state drives the overlay
  const logoutAction = useGuardedAction(async () => {
    try {
      // The order matters: local keys go only after logout() reports success, and Login comes only
      // after the removals have settled. One failed removal does not stop the rest, since
      // removeSessionKeys waits with allSettled. The reset makes Login the only route, so going
      // back cannot return to the dashboard.
      if (await logout()) {
        await removeSessionKeys();
        navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
      }
    } catch {
      // a failed logout keeps the session, silently
    }
  });
  // The drawer is already closed while the request runs, so the loader is drawn outside the
  // drawer's Modal; inside it, it would not be seen.
  const isLoading = logoutAction.busy;
  const Handlelogout = () => logoutAction.run();

  const OpenPOSapp = () => void openPosApp();

  // Built at each render, so the handlers that pass retailerData on carry the latest record.
  const actions: Record<DrawerEntry, () => void> = {
    'User Management': open(() => navigation.navigate('UserManagement', { retailerData })),
    'Delivery Boy': open(() => navigation.navigate('DeliveryBoy', { retailerData })),
    'Shipping Cost': open(() => navigation.navigate('ShippingCost')),
    Cashback: open(() => navigation.navigate('CashBackScreen')),
    POS: open(OpenPOSapp),
    'Session History': open(() => navigation.navigate('Sessions')),
    Offers: open(() => navigation.navigate('MyOffers')),
    'Terms & Conditions': open(() => navigation.navigate('TnC')),
    'Scanning Device': () => setDeviceSheet(true),
    // Like "Scanning Device", this leaves the drawer open: both sheets are rendered inside its
    // Modal and would vanish if it closed.
    Language: () => setLanguageSheet(true),
    'Log out': open(() => void Handlelogout()),
  };

  // The panel rests at the start edge, so it hides to the left in a left-to-right layout and to
  // the right otherwise. With a width of 320, translateX runs from -320 to 0, or from 320 to 0 in
  // right-to-left.
  const offscreen = rtl ? width : -width;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  const version = appVersion();

  // The backdrop comes before the panel, so the panel lies on top of it and a tap on the uncovered
  // fifth of the window closes the drawer.
  return (
    <>
      <Modal transparent visible={visible} animationType="none" onRequestClose={hideModel}>
        <View style={styles.root}>
          <Pressable testID="drawer-backdrop" style={styles.backdrop} onPress={hideModel} />
          <Animated.View
            testID="drawer"
            style={[styles.panel, { width }, { transform: [{ translateX }] }]}
          >
            <View style={styles.head}>
              <View style={styles.person}>
                {picture ? (
                  <Image testID="drawer-picture" source={{ uri: picture }} style={styles.picture} />
                ) : (
                  <View testID="drawer-fallback-picture" style={[styles.picture, styles.fallback]}>
                    <MaterialIcons name="person" size={34} color={Colors.white} />
                  </View>
                )}
                <Text style={styles.name} numberOfLines={1} testID="drawer-name">
                  {typeof retailerData?.retailer_name === 'string' ? retailerData.retailer_name : ''}
                </Text>
              </View>
              {role === 'retailer' ? (
                <Pressable
                  accessibilityRole="button"
                  style={styles.editButton}
                  onPress={open(() => navigation.navigate('EditProfile'))}
                >
                  <Text style={styles.editText}>{t('Edit Profile')}</Text>
                </Pressable>
              ) : null}
            </View>
            <ScrollView style={styles.list}>
              {entries.map((entry) => {
                // Log out alone gets the red colour, and its icon is mirrored in a right-to-left
                // layout.
                const red = entry === 'Log out';
                return (
                  <Pressable
                    key={entry}
                    accessibilityRole="button"
                    style={styles.entry}
                    onPress={actions[entry]}
                  >
                    <MaterialIcons
                      name={ICONS[entry]}
                      size={22}
                      color={red ? Colors.orderCancelled : Colors.primaryColor}
                      style={rtl && entry === 'Log out' ? styles.mirrored : undefined}
                    />
                    <Text style={[styles.entryText, red ? styles.red : null]}>{t(entry)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Text style={styles.version}>{`v${version ?? ''}`}</Text>
          </Animated.View>
        </View>
        {deviceSheet ? <DeviceModal hideModal={() => setDeviceSheet(false)} /> : null}
        {languageSheet ? <ChangeLanguageModal hideModel={() => setLanguageSheet(false)} userId={userId} /> : null}
      </Modal>
      <Loader isLoading={isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  // the start edge: left in English, right in Arabic. Android swaps "left" and "right" in a
  // right-to-left layout and the browser does not, so neither may name a side.
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: Colors.white, paddingTop: 24 },
  head: { paddingHorizontal: 18, paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: Colors.borderColor },
  person: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  fallback: { backgroundColor: Colors.inactiveIconColor, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginStart: 12, fontSize: 17, fontWeight: '700', color: Colors.black },
  editButton: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  editText: { color: Colors.primaryColor, fontWeight: '600' },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18 },
  entryText: { marginStart: 14, fontSize: 16, color: Colors.black },
  red: { color: Colors.orderCancelled },
  mirrored: { transform: [{ scaleX: -1 }] },
  version: { color: Colors.textColor2, paddingHorizontal: 18, paddingVertical: 14 },
});
