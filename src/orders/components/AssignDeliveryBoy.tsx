/*
 * Lets the user settle who delivers an order and sends that choice to the server. The list of
 * delivery boys is read when the sheet mounts and cut down to the active ones. Two pieces of state
 * hold the choice, a picked id and a third-party switch. Save first checks that at least one of
 * them is set, then passes both to the request. An accepted assignment is reported to the parent
 * through a callback, while other outcomes go to the failure notice.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { valueOf } from '../../api/outcome';
import { useListLoad } from '../../lib/useListLoad';

import { lookupText as t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { Colors } from '../../ui/colors';
import { failureText, reportFailure } from '../../ui/failureNotice';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { BottomSheet, SheetButtons, sheetStyles } from '../../ui/BottomSheet';
import { assignDeliveryBoy, getDeliveryBoys } from '../api';
import { activeOnly, type DeliveryBoyRecord } from '../deliveryBoy';
import { SHEET_OPEN_MS } from './sheet';

type Props = {
  /**
   * Handed to the sheet as its close handler. Saving doesn't call it, so after a success the
   * parent decides in Assigned whether the sheet goes away.
   */
  hideModel: () => void;
  orderID: number;
  // the server accepted the assignment
  Assigned: () => void;
};

/**
 * The outcome has to be unwrapped by valueOf before activeOnly can filter the records. It stands
 * outside the component so that useListLoad gets the same function on every render.
 */
const activeBoys = async () => activeOnly(valueOf(await getDeliveryBoys('GET_DELIVERY_BOY')));

// Hands the order to one of the shop's active delivery boys, or to an outside courier.
export function AssignDeliveryBoy({ hideModel, orderID, Assigned }: Props) {
  // Undefined until a boy is picked. Turning the third-party switch on doesn't clear it, so after
  // picking 12 and switching on and off again, a save still sends 12.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [thirdParty, setThirdParty] = useState(false);
  // a list not read is not a shop without delivery boys: it says so and can be read again; the
  // third party still works meanwhile
  const { value: boys, failure: loadFailure, load } = useListLoad(activeBoys, [] as DeliveryBoyRecord[]);
  // A refused token counts as no failure here, so it brings up neither the failure text nor the
  // retry button.
  const failure = loadFailure?.kind === 'unauthorized' ? null : loadFailure;
  const reload = useGuardedAction(load);

  useEffect(() => {
    void load();
  }, [load]);

  // Relies on SetDeliveryBoys having checked the choice. The switch outranks the picked boy: with
  // 12 picked and the switch on, the request carries delivery_boy_id false, and with it off, 12.
  const save = useGuardedAction(async () => {
    const outcome = await assignDeliveryBoy(orderID, thirdParty, chosen);
    // a refusal or a failure leaves the sheet open with its choices
    if (outcome.kind === 'done') Assigned();
    else reportFailure(outcome);
  });

  const SetDeliveryBoys = () => {
    // Compares with undefined, so an id of 0 would still count as picked. Without this check a
    // save with nothing chosen would send false for both third_party and delivery_boy_id, naming
    // nobody.
    if (chosen === undefined && !thirdParty) {
      showAlert(t('Select delivery partner.'), '', [{ text: t('OK') }], { cancelable: false });
      return;
    }
    void save.run();
  };

  // Also true while the first read is still running, which keeps the select disabled until there
  // is something to pick. The placeholder tests the failure before this flag, so a failed read
  // isn't shown as an empty list.
  const empty = boys.length === 0;

  return (
    <BottomSheet
      testID="assign-sheet"
      onClose={hideModel}
      openDuration={SHEET_OPEN_MS}
      overlay={<Loader isLoading={save.busy} />}
    >
      {(close) => (
        <View>
          <Text style={sheetStyles.title}>{t('Delivery Boy Details')}</Text>
          <View style={thirdParty ? styles.faded : null} testID="assign-select">
            <SelectInput
              label={t('Select Delivery Boy')}
              placeholder={failure ? failureText(failure) : empty ? t('No Delivery Boy Found') : t('Select')}
              data={boys}
              disabled={empty || thirdParty}
              iconColor={empty ? 'transparent' : Colors.black}
              rowTextForSelection={(boy: DeliveryBoyRecord) => boy.name}
              buttonTextAfterSelection={(boy: DeliveryBoyRecord) => boy.name}
              onSelect={(boy: DeliveryBoyRecord) => setChosen(boy.id)}
            />
          </View>
          {failure ? (
            <TouchableOpacity testID="assign-retry" accessibilityRole="button" onPress={() => void reload.run()} style={styles.retry}>
              <Text style={styles.retryText}>{t('Try again')}</Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.or}>{t('OR')}</Text>
          <Pressable
            testID="third-party"
            accessibilityRole="switch"
            accessibilityState={{ checked: thirdParty }}
            onPress={() => setThirdParty((on) => !on)}
            style={[styles.toggle, thirdParty ? styles.toggleOn : null]}
          >
            <Text style={[styles.toggleText, thirdParty ? styles.toggleTextOn : null]}>
              {t('Assign third party Delivery Boy')}
            </Text>
          </Pressable>
          <SheetButtons cancel="Cancel" confirm="Save" onCancel={close} onConfirm={SetDeliveryBoys} />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  retry: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 15, fontWeight: '600', color: Colors.primaryColor },
  or: { textAlign: 'center', marginVertical: 14, fontSize: 14, fontWeight: '600', color: Colors.textColor3 },
  toggle: {
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  toggleOn: { backgroundColor: '#F4F7FA', borderColor: Colors.primaryColor },
  toggleText: { fontSize: 15, color: Colors.textColor1 },
  toggleTextOn: { color: Colors.primaryColor, fontWeight: '600' },
});
