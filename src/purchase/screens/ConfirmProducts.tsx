import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { SelectInput } from '../../ui/SelectInput';
import { failureText, reportFailure } from '../../ui/failureNotice';
import { showAlert } from '../../platform/alert';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { valueOf, type Failure } from '../../api/outcome';
import { useListLoad } from '../../lib/useListLoad';
import { LoadFailed } from '../../ui/LoadFailed';
import { notice } from '../../ui/notice';
import { LOST_CONFIRMATION, LOST_PAYMENT, PAYMENT_NOT_BOOKED } from '../alerts';
import { attachBillImages, getPaymentTerms, registerPayment, savePurchaseOrder } from '../api';
import { discardBill, isConfirmationUnsure, markConfirmationUnsure, readBill, type Id, type PurchaseBillHeader, type PurchaseCartLine } from '../bill';
import { ActionBar, ActionButton, actionBarStyles } from '../components/ActionButton';
import { AddPurchasePayment } from '../components/AddPurchasePayment';
import { BillBlock } from '../components/BillBlock';
import { SummaryRows } from '../components/SummaryRows';
import { UploadLines } from '../components/UploadLines';
import { useLeaveGuard } from '../useLeaveGuard';
import { billTotals, maxAmountOf } from '../numbers';
import { confirmedOrderOf, orderPaymentBooked } from '../lostReply';
import { confirmationBody } from '../orderBody';
import { IMMEDIATE_PAYMENT, paidAmount } from '../payment';
import { capture, IMAGE_NOT_UPLOADED, PHOTO_REFUSED, uploadPhotos, type Photo } from '../photos';
import type { PaymentEntry, PaymentTerm } from '../types';

const CREATED = 'Purchase Order Created Successfully.';

const NO_TERMS: PaymentTerm[] = [];
const termList = async () => valueOf(await getPaymentTerms());

// Confirms the bill as a purchase order (or saves it as a draft), with a payment term and
// photos of the paper bill, and then takes a payment against it. A confirmation or a payment
// whose reply was lost is looked up on the server before anything is sent again, so a second
// tap does not book it twice; a failed payment keeps what was entered for the next try.
export function ConfirmProducts({ navigation }: StackProps<'ConfirmProducts'>): React.ReactElement {
  const [header, setHeader] = useState<PurchaseBillHeader | null>(null);
  const [lines, setLines] = useState<PurchaseCartLine[] | null>(null);
  const termsLoad = useListLoad(termList, NO_TERMS, { failure: 'payment terms not loaded' });
  const { value: terms, failure: termsFailure, load: loadTerms, reload: reloadTerms } = termsLoad;
  const [term, setTerm] = useState<PaymentTerm | null>(null);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [orderId, setOrderId] = useState<Id | null>(null);
  const [paying, setPaying] = useState(false);
  // what the last payment that did not go through was entered with
  const [kept, setKept] = useState<PaymentEntry | undefined>(undefined);
  const totals = useMemo(() => billTotals(lines ?? []), [lines]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void readBill().then((bill) => {
      if (!live.current) return;
      setHeader(bill.header);
      setLines(bill.lines);
    });
    void loadTerms();
    return () => {
      live.current = false;
    };
  }, [loadTerms]);

  // the back key leaves for the Purchase tab in both phases (before the confirmation the bill
  // stays stored and the photos are dropped), and is held while the bill is still stored and on
  // its way, or being looked up
  const { leave, whileSaving: holdingBack } = useLeaveGuard(navigation);
  // a payment whose reply was lost and that no check has found or ruled out since: the next tap
  // looks first (a lost confirmation is marked with the stored bill)
  const paymentUnsure = useRef(false);

  const save = (state: 'draft' | 'done', bill: PurchaseBillHeader, billLines: PurchaseCartLine[]) =>
    savePurchaseOrder((companyId) => confirmationBody(state, bill, billLines, companyId, term));

  const takeBillPhoto = async () => {
    const taken = await capture();
    if (taken.kind === 'taken') setPhotos((list) => [...list, taken.photo]);
    else if (taken.kind === 'refused') notice(PHOTO_REFUSED);
  };

  const draft = useGuardedAction(() =>
    holdingBack(async () => {
      if (!header || !lines?.length) return;
      const outcome = await save('draft', header, lines);
      if (outcome.kind !== 'done') {
        // the server's text as it sent it; a refused token has its dialog, and the bill stays
        reportFailure(outcome, { asReceived: true });
        return;
      }
      await discardBill();
      leave();
    }),
  );

  // The photos go up one by one after the order exists, and the attach runs on without the
  // overlay. A photo that did not reach the order is reported; the order stays confirmed.
  const sendPhotos = async (id: Id, taken: Photo[]): Promise<() => void> => {
    if (taken.length === 0) return () => undefined;
    const urls = await uploadPhotos('po', id, taken);
    if (urls[0] === null) return () => notice(IMAGE_NOT_UPLOADED);
    const attached = attachBillImages(id, urls);
    return () =>
      void attached.then((outcome) => {
        if (outcome.kind !== 'done' || urls.includes(null)) notice(IMAGE_NOT_UPLOADED);
      });
  };

  // The order exists: the bill leaves the phone, its photos go up, and the screen turns to the
  // confirmed phase under the title given.
  const toConfirmed = async (id: Id | undefined, title: string) => {
    void discardBill();
    if (id === undefined || id === null) {
      // confirmed, but without an order to attach photos or a payment to
      notice(title);
      leave();
      return;
    }
    setOrderId(id);
    const reportPhotos = await sendPhotos(id, photos);
    notice(title);
    reportPhotos();
  };

  const confirm = useGuardedAction(() =>
    holdingBack(async () => {
      if (!header || !lines?.length || !term || orderId !== null) return;
      if (await isConfirmationUnsure()) {
        const check = await confirmedOrderOf(header);
        if (!live.current) return;
        if (check.kind === 'booked') {
          await toConfirmed(check.value, LOST_CONFIRMATION.booked);
          return;
        }
        if (check.kind === 'unknown') {
          notice(LOST_CONFIRMATION.unknown);
          return;
        }
        await markConfirmationUnsure(false);
      }
      const outcome = await save('done', header, lines);
      if (!live.current) return;
      if (outcome.kind === 'done') {
        await toConfirmed(outcome.value.order_id, CREATED);
        return;
      }
      if (outcome.kind !== 'failed') {
        reportFailure(outcome, { asReceived: true });
        return;
      }
      // no reply: the server may have booked it all the same
      log.warn('purchase order reply lost');
      const check = await confirmedOrderOf(header);
      if (!live.current) return;
      if (check.kind === 'booked') await toConfirmed(check.value, LOST_CONFIRMATION.booked);
      else {
        await markConfirmationUnsure(check.kind === 'unknown');
        notice(LOST_CONFIRMATION[check.kind]);
      }
    }),
  );

  // The sheet opens again with what was entered.
  const reopenWith = (entry: PaymentEntry) => () => {
    if (!live.current) return;
    setKept(entry);
    setPaying(true);
  };

  const paid = async (title?: string) => {
    await discardBill();
    leave();
    if (title) notice(title);
  };

  // A payment that did not go through: the order is booked, the payment is not.
  const notPaid = (failure: Failure, entry: PaymentEntry) => {
    setKept(entry);
    if (failure.kind === 'unauthorized') return;
    showAlert(failureText(failure), t(PAYMENT_NOT_BOOKED), [{ text: t('OK'), onPress: reopenWith(entry) }], {
      cancelable: false,
    });
  };

  const pay = useGuardedAction(async (entry: PaymentEntry) => {
    if (orderId === null || !header) return;
    if (paymentUnsure.current) {
      const check = await orderPaymentBooked(header, orderId);
      if (!live.current) return;
      if (check.kind === 'booked') {
        paymentUnsure.current = false;
        await paid(LOST_PAYMENT.booked);
        return;
      }
      if (check.kind === 'unknown') {
        notice(LOST_PAYMENT.unknown, '', reopenWith(entry));
        return;
      }
      paymentUnsure.current = false;
    }
    const outcome = await registerPayment(
      { order_id: orderId },
      { paid_amount: paidAmount(entry), payment_date: entry.dateOfBill, journal_id: entry.paymentMode },
    );
    if (!live.current) return;
    if (outcome.kind === 'done') {
      await paid();
      return;
    }
    if (outcome.kind !== 'failed') {
      notPaid(outcome, entry);
      return;
    }
    log.warn('payment reply lost');
    const check = await orderPaymentBooked(header, orderId);
    if (!live.current) return;
    if (check.kind === 'booked') await paid(LOST_PAYMENT.booked);
    else if (check.kind === 'not-booked') {
      setKept(entry);
      notice(LOST_PAYMENT['not-booked'], PAYMENT_NOT_BOOKED, reopenWith(entry));
    } else {
      paymentUnsure.current = true;
      setKept(entry);
      notice(LOST_PAYMENT.unknown, '', reopenWith(entry));
    }
  });

  const confirmed = orderId !== null;
  const busy = draft.busy || confirm.busy || pay.busy;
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
        {!confirmed && termsFailure && terms.length === 0 ? (
          <LoadFailed failure={termsFailure} onRetry={() => reloadTerms()} />
        ) : null}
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
          entry={kept}
          hideModel={() => setPaying(false)}
          handlePayment={(entry) => {
            setPaying(false);
            void pay.run(entry);
          }}
        />
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.black, marginTop: 4 },
});
