/*
 * A sheet for choosing the scanning device. It reads the stored device when it opens, keeps taps
 * in local state and writes only on Update, so cancelling leaves the stored value alone. Cancel
 * leaves through the `close` that BottomSheet hands to its content, while a successful save calls
 * hideModal directly.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getDevice, saveDevice, SCAN_DEVICES } from '../../lib/scanDevice';
import { BottomSheet, SheetButtons, sheetStyles } from '../../ui/BottomSheet';

type Props = { hideModal: () => void };

export function DeviceModal({ hideModal }: Props): React.ReactElement {
  // Blank until the stored device has been read; Update does nothing while it is blank.
  const [selected, setSelected] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a sheet that has
    // gone.
    let live = true;
    void getDevice().then((device) => live && setSelected(device));
    return () => {
      live = false;
    };
  }, []);

  // Goes at once, without the slide; a failed write keeps the sheet and the old value.
  const handleUpdate = useGuardedAction(async () => {
    if (!selected) return;
    try {
      // Awaited so that the sheet goes only after the write has succeeded.
      await saveDevice(selected);
    } catch {
      return;
    }
    hideModal();
  });

  return (
    <BottomSheet onClose={hideModal} testID="device-sheet">
      {(close) => (
        <View>
          <Text style={sheetStyles.title}>{t('Change Scanning Device')}</Text>
          {SCAN_DEVICES.map((option) => {
            // A stored value that matches no option leaves each row unchecked.
            const on = selected === option.value;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                style={styles.row}
                onPress={() => setSelected(option.value)}
              >
                <MaterialIcons
                  name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={on ? Colors.primaryColor : Colors.inactiveIconColor}
                />
                <Text style={styles.label}>{t(option.label)}</Text>
              </Pressable>
            );
          })}
          <SheetButtons cancel="Cancel" confirm="Update" onCancel={close} onConfirm={() => void handleUpdate.run()} />
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * marginStart follows the layout direction, so the gap stays between icon and label in
 * right-to-left Arabic.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 16, color: Colors.black, marginStart: 10 },
});
