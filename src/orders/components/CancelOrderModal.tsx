/*
 * Cancels an order after the user picks one of the reasons read from the server on mount. The
 * picked id steers the form: it enables the confirm button and decides whether the free-text field
 * is shown. Saving sends the id and the text together, then either tells the parent or reports the
 * failure.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { reportFailure } from '../../ui/failureNotice';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { BottomSheet, SheetButtons, sheetStyles } from '../../ui/BottomSheet';
import { cancelOrder, getCancelReasons, OTHER_REASON_ID, type CancelReason } from '../api';
import { SHEET_OPEN_MS } from './sheet';

type Props = {
  hideModel: () => void;
  orderID: number;
  // the server accepted the cancellation
  cancelOrder: () => void;
};

// Cancels an order with one of the server's reasons; reason 7 takes a text of the user's own.
export function CancelOrderModal({ hideModel, orderID, cancelOrder: cancelled }: Props) {
  const [reasons, setReasons] = useState<CancelReason[]>([]);
  // Null means nothing is picked yet, which disables the confirm button and makes save return
  // without a request.
  const [reasonId, setReasonId] = useState<number | null>(null);
  const [description, setDescription] = useState('');

  // The flag is cleared on unmount, so a list that arrives after the sheet is gone is dropped
  // instead of being put into state.
  useEffect(() => {
    let live = true;
    // Gives [] on a refusal but rejects when no reply came. The catch swallows that, so either way
    // the list stays empty and the select stays disabled.
    getCancelReasons()
      .then((list) => {
        if (live) setReasons(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const save = useGuardedAction(async () => {
    if (reasonId === null) return;
    // This is the imported request, as the prop of the same name is renamed to cancelled above. It
    // trims the text and sends it only with reason 7: " too late " goes out as "too late" with 7,
    // and as an empty string with 3.
    const outcome = await cancelOrder(orderID, reasonId, description);
    // a failure keeps the sheet with its choice and text for another try
    if (outcome.kind === 'done') cancelled();
    else reportFailure(outcome);
  });

  return (
    <BottomSheet
      testID="cancel-order-sheet"
      onClose={hideModel}
      openDuration={SHEET_OPEN_MS}
      overlay={<Loader isLoading={save.busy} />}
    >
      {(close) => (
        <View>
          <Text style={sheetStyles.title}>{t('Cancel Order')}</Text>
          <SelectInput
            label={t('Select Cancel Reason')}
            placeholder={t('Select')}
            data={reasons}
            disabled={reasons.length === 0}
            rowTextForSelection={(reason: CancelReason) => reason.name}
            buttonTextAfterSelection={(reason: CancelReason) => reason.name}
            onSelect={(reason: CancelReason) => {
              setReasonId(reason.reason_id);
              // Each pick starts with an empty text, so going from 7 to 3 and back to 7 doesn't
              // bring the old wording back.
              setDescription('');
            }}
          />
          {reasonId === OTHER_REASON_ID ? (
            <CustomInput
              testID="cancel-reason-text"
              label="Reason"
              placeholder={t('Write reason')}
              value={description}
              onChangeText={setDescription}
              autoFocus
            />
          ) : null}
          <SheetButtons
            cancel="Cancel"
            confirm="Save"
            onCancel={close}
            onConfirm={() => void save.run()}
            confirmDisabled={reasonId === null}
          />
        </View>
      )}
    </BottomSheet>
  );
}
