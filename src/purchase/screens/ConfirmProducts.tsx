/*
 * Turns the stored bill into a purchase order in two phases, told apart by the order id. Without
 * an id the user chooses a term, adds photos and saves a draft or confirms; with one, term and
 * photos are fixed and a payment can be registered. Header and lines are read once on mount, and
 * both kinds of save send them through the same helper. The stored bill is discarded only after
 * the platform has accepted the draft or the order, so a refusal or a failed request leaves it in
 * place.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { StackProps } from '../../app/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { onBackPress } from '../../platform/backKey';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { notice, orderRefusalNotice } from '../alerts';
import { attachBillImages, getPaymentTerms, registerPayment, savePurchaseOrder } from '../api';
import { discardBill, readBill, type Id, type PurchaseBillHeader, type PurchaseCartLine } from '../bill';
import { ActionBar, ActionButton, actionBarStyles } from '../components/ActionButton';
import { AddPurchasePayment } from '../components/AddPurchasePayment';
import { BillBlock } from '../components/BillBlock';
import { SummaryRows } from '../components/SummaryRows';
import { UploadLines } from '../components/UploadLines';
import { toPurchaseTab } from '../navigation';
import { billTotals, maxAmountOf } from '../numbers';
import { confirmationBody } from '../orderBody';
import { IMMEDIATE_PAYMENT, paidAmount } from '../payment';
import { capture, IMAGE_NOT_UPLOADED, PHOTO_REFUSED, uploadPhotos, type Photo } from '../photos';
import type { PaymentEntry, PaymentTerm } from '../types';

// Confirms the bill as a purchase order (or saves it as a draft), with a payment term and
// photos of the paper bill, and then takes a payment against it.
export function ConfirmProducts({ navigation }: StackProps<'ConfirmProducts'>): React.ReactElement {
  const [header, setHeader] = useState<PurchaseBillHeader | null>(null);
  // Null means not read yet, which differs from an empty bill: the second action button is left
  // out until the lines are known.
  const [lines, setLines] = useState<PurchaseCartLine[] | null>(null);
  const [terms, setTerms] = useState<PaymentTerm[]>([]);
  // Confirming needs a term, but a draft may be sent while this is still null.
  const [term, setTerm] = useState<PaymentTerm | null>(null);
  const [photos, setPhotos] = useState<Photo[]>([]);
  // Switches the screen to the payment phase once set, and keeps confirm from creating a second
  // order.
  const [orderId, setOrderId] = useState<Id | null>(null);
  const [paying, setPaying] = useState(false);
  const totals = useMemo(() => billTotals(lines ?? []), [lines]);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's Strict Mode;
    // the ref would otherwise stay false and both replies would be ignored.
    live.current = true;
    void readBill().then((bill) => {
      if (!live.current) return;
      setHeader(bill.header);
      setLines(bill.lines);
    });
    // Loaded independently of the bill. If it fails, the list stays empty, so the order cannot be
    // confirmed but can still be saved as a draft.
    getPaymentTerms()
      .then((list) => {
        if (live.current) setTerms(list);
      })
      .catch((error: unknown) => log.warn('payment terms not loaded', error));
    return () => {
      live.current = false;
    };
  }, []);

  const leave = useCallback(() => toPurchaseTab(navigation), [navigation]);
  // set while a draft or confirmation is on its way: the bill is still stored then
  const saving = useRef(false);

  // The back key leaves for the Purchase tab in both phases; before the confirmation the bill
  // stays stored and the photos are dropped. While the bill is being saved it does nothing, so
  // that the Purchase tab cannot resume the bill and send it a second time.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          // The key counts as handled in both cases; otherwise the default step back would leave
          // the screen during a save.
          if (!saving.current) leave();
          return true;
        }),
      [leave],
    ),
  );

  // CREATE_PURCHASE_ORDER with the back key held until it has answered
  const save = async (state: 'draft' | 'done', bill: PurchaseBillHeader, billLines: PurchaseCartLine[]) => {
    saving.current = true;
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // free the back key before the answer. The body is built in a callback because the company
      // id is supplied by savePurchaseOrder.
      return await savePurchaseOrder((companyId) => confirmationBody(state, bill, billLines, companyId, term));
    } finally {
      saving.current = false;
    }
  };

  // Any outcome other than a taken photo or a refusal changes nothing and shows no message.
  const takeBillPhoto = async () => {
    const taken = await capture();
    if (taken.kind === 'taken') setPhotos((list) => [...list, taken.photo]);
    else if (taken.kind === 'refused') notice(PHOTO_REFUSED);
  };

  const draft = useGuardedAction(async () => {
    // The length test covers both lines not read yet and a bill without lines.
    if (!header || !lines?.length) return;
    try {
      const reply = await save('draft', header, lines);
      if (!reply.ok) {
        // A refused draft keeps the bill stored and the screen open, so the user can change
        // something and try again.
        orderRefusalNotice(reply.message);
        return;
      }
      // Awaited before leaving, because the Purchase tab can resume a bill that is still stored.
      await discardBill();
      leave();
    } catch (error) {
      log.warn('purchase draft not saved', error);
    }
  });

  // The photos go up one by one after the order exists, and the attach runs on without the
  // overlay. A photo that did not reach the order is reported; the order stays confirmed.
  const sendPhotos = async (id: Id, taken: Photo[]): Promise<() => void> => {
    if (taken.length === 0) return () => undefined;
    // The list holds null for a photo that did not go up.
    const urls = await uploadPhotos('po', id, taken);
    if (urls[0] === null) return () => notice(IMAGE_NOT_UPLOADED);
    // Started but not awaited. The catch turns a failure into false, so the promise cannot reject
    // while nobody is waiting for it.
    const attached = attachBillImages(id, urls).catch((error: unknown) => {
      log.warn('bill photos not attached', error);
      return false;
    });
    return () =>
      void attached.then((ok) => {
        // Two ways to fail end in one message: the attach request was not accepted, or some photo
        // is missing. With two photos of which the second gave null, the notice appears even if
        // the attach succeeded.
        if (!ok || urls.includes(null)) notice(IMAGE_NOT_UPLOADED);
      });
  };

  const confirm = useGuardedAction(async () => {
    // The last condition stops a second confirmation of an order that already has its id.
    if (!header || !lines?.length || !term || orderId !== null) return;
    let id: Id | undefined;
    try {
      const reply = await save('done', header, lines);
      if (!reply.ok) {
        orderRefusalNotice(reply.message);
        return;
      }
      id = reply.payload.order_id;
    } catch (error) {
      log.warn('purchase order not confirmed', error);
      return;
    }
    // From here on the order exists, so the stored bill must not be sent again. The photos and the
    // payment use the state of this screen and do not need the stored copy.
    void discardBill();
    if (id === undefined || id === null) {
      // confirmed, but without an order to attach photos or a payment to
      notice('Purchase Order Created Successfully.');
      leave();
      return;
    }
    // Set before the upload, so the screen already shows the confirmed phase and no photo can be
    // added or removed while the list is being sent.
    setOrderId(id);
    // Only the uploads are awaited here, and the overlay stays up for them.
    const reportPhotos = await sendPhotos(id, photos);
    notice('Purchase Order Created Successfully.');
    reportPhotos();
  });

  // Registers a payment against the confirmed order. After a failure or a negative answer the
  // screen stays in its confirmed phase, and the payment can be entered again or the screen
  // closed.
  const pay = useGuardedAction(async (entry: PaymentEntry) => {
    if (orderId === null) return;
    try {
      const paid = await registerPayment(
        { order_id: orderId },
        { paid_amount: paidAmount(entry), payment_date: entry.dateOfBill, journal_id: entry.paymentMode },
      );
      if (!paid) return;
      await discardBill();
      leave();
    } catch (error) {
      log.warn('payment not registered', error);
    }
  });

  const confirmed = orderId !== null;
  const busy = draft.busy || confirm.busy || pay.busy;
  // True also while the lines are still being read, which keeps the draft button disabled until
  // then.
  const empty = !lines || lines.length === 0;

  return (
    <View style={styles.screen}>
      <Header title="Purchase" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BillBlock header={header} />
        {confirmed ? (
          <CustomInput testID="chosen-term" label="Payment Terms" value={term ? t(term.name) : ''} readOnly editable />
        ) : (
          <SelectInput<PaymentTerm>
            label={t('Payment Terms')}
            placeholder={t('Select Payment Terms')}
            data={terms}
            rowTextForSelection={(item) => t(item.name)}
            buttonTextAfterSelection={(item) => t(item.name)}
            onSelect={(item) => setTerm(item)}
          />
        )}
        <SummaryRows totals={totals} currency={false} />
        <Text style={styles.heading}>{t('Bill Images')}</Text>
        <UploadLines
          photos={photos}
          onRemove={confirmed ? undefined : (index) => setPhotos((list) => list.filter((_, i) => i !== index))}
          onAdd={confirmed ? undefined : () => void takeBillPhoto()}
          addLabel="Upload"
        />
      </ScrollView>
      <ActionBar>
        {confirmed ? (
          <ActionButton testID="confirm-close" title="Close" outlined disabled={empty} onPress={leave} style={actionBarStyles.button} />
        ) : (
          <ActionButton
            testID="confirm-draft"
            title="Draft & Close"
            outlined
            disabled={empty}
            onPress={() => void draft.run()}
            style={actionBarStyles.button}
          />
        )}
        {lines === null ? null : confirmed ? (
          <ActionButton testID="add-payment" title="Add Payment" onPress={() => setPaying(true)} style={actionBarStyles.button} />
        ) : (
          <ActionButton
            testID="confirm-order"
            title="Confirm"
            disabled={!term || empty}
            onPress={() => void confirm.run()}
            style={actionBarStyles.button}
          />
        )}
      </ActionBar>
      <Loader isLoading={busy} />
      {paying ? (
        <AddPurchasePayment
          maxAmount={maxAmountOf(totals.valueCents)}
          immidiatepayment={term?.name === IMMEDIATE_PAYMENT}
          hideModel={() => setPaying(false)}
          handlePayment={(entry) => {
            // The sheet closes first, so the payment runs under the loader; if it fails, the user
            // opens the sheet again from the button.
            setPaying(false);
            void pay.run(entry);
          }}
        />
      ) : null}
    </View>
  );
}

export default ConfirmProducts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.black, marginTop: 4 },
});
