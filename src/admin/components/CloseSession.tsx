/*
 * Closes a cash session by comparing the counted cash with the server's summary. The typed text is
 * turned into cents, the difference and the path for Confirm are derived from it on every render,
 * and a shortage can be settled by a cash out before the close. The cash out must succeed before
 * the close is sent, and it is remembered so that a retry does not book it twice. When its outcome
 * is unknown, the summary is read again before another attempt.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { BottomSheet } from '../../dashboard/components/BottomSheet';
import { asSent } from '../../dashboard/format';
import { currentLanguage, lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { toAsciiDigits } from '../../validation/digits';
import { egp } from '../egp';
import {
  acceptsCounted,
  confirmPath,
  countedCents,
  differenceCents,
  formatDifference,
  isShortage,
  trimmedAmount,
} from '../sessionClose';
import { cashOut, closeSession, getSessionSummary, type PosSessionSummary } from '../sessionsApi';
import { CardButton } from './CardButton';
import { InfoRow } from './InfoRow';

type Props = {
  sessionId: number | string;
  // the point-of-sale session's own token: only ever passed to its two requests
  sessionToken: string;
  hideModel: () => void;
  /**
   * Called after closeSession reports success, and on no other path; closing the sheet by hand
   * goes through hideModel instead.
   */
  referesh: () => void;
};

/**
 * Each field is looked up by name in the summary, and the array order is the order on screen. The
 * amount flag picks the format: true goes through egp as money, false shows a count through
 * asSent. The cash difference is left out because the sheet draws it larger below these rows.
 */
const SUMMARY_ROWS: { label: string; field: string; amount: boolean }[] = [
  { label: 'Total Sales', field: 'total_sales', amount: true },
  { label: 'Opening Cash', field: 'opening_cash', amount: true },
  { label: 'No. of Orders', field: 'total_orders', amount: false },
  { label: 'No. of Refunded Orders', field: 'refunded_order', amount: false },
  { label: 'Refunded Amount', field: 'refunded_amt', amount: true },
  { label: 'Cash Collection', field: 'collected_cash', amount: true },
  { label: 'Bank Collection', field: 'bank_collection', amount: true },
  { label: 'Cash In (+)', field: 'cash_in_amt', amount: true },
  { label: 'Cash Out (-)', field: 'cash_out_amt', amount: true },
  { label: 'Total Cash Available', field: 'total_cash_available', amount: true },
];

// The sheet that closes one open cash session against the counted cash; a shortage is first
// booked as a cash out of the session.
export function CloseSession({ sessionId, sessionToken, hideModel, referesh }: Props): React.ReactElement {
  // While this is null, because the summary is loading or failed to load, there is no difference
  // to compute and no shortage to settle.
  const [summary, setSummary] = useState<PosSessionSummary | null>(null);
  const [loadingSummary, setLoadingSummary] = useState(true);
  // Kept as typed text, not as a number, so that a half-typed amount stays in the input as it is;
  // the cents are derived from it below.
  const [countedText, setCountedText] = useState('');
  const [refusedInput, setRefusedInput] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [reason, setReason] = useState('');
  // once the cash out is booked a retry sends only the close, and the figures stay as booked
  const [cashedOut, setCashedOut] = useState(false);
  // a cash out whose reply never came may have been booked: nothing more goes out until a fresh
  // summary says where the session stands
  const [unsure, setUnsure] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const live = useRef(true);
  const language = currentLanguage();

  useEffect(() => {
    // The cleanup below sets the flag to false when sessionId changes as well as on unmount, so it
    // has to be raised again here or the replies for the new session would be ignored.
    live.current = true;
    getSessionSummary(sessionId)
      .then((next) => {
        if (live.current) setSummary(next);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setLoadingSummary(false);
      });
    return () => {
      live.current = false;
    };
  }, [sessionId]);

  const counted = countedCents(countedText);
  // Null means not known yet, which differs from 0, a till that matches. A shortage is negative: a
  // difference of -500 cents appears in the cash-out panel as the amount for 500.
  const diff = summary ? differenceCents(summary.cash_difference, counted) : null;
  const shortage = isShortage(diff);
  // An open panel counts only while there is still a shortage. The result also disables the
  // Confirm button when it is null.
  const path = confirmPath(diff, panelOpen && shortage, cashedOut);

  // An Arabic keyboard types Arabic-Indic digits; a pasted amount may carry blanks.
  const handleDiffChange = (typed: string) => {
    // Converting has to come before the check, which judges the final text. Blanks are removed
    // wherever they stand, so '1 200' is tested and stored as '1200'.
    const text = toAsciiDigits(typed).replace(/\s/g, '');
    // Refused text is not stored, so the input keeps the last accepted amount and the error shows
    // beside it until an accepted edit clears it.
    if (!acceptsCounted(text)) {
      setRefusedInput(true);
      return;
    }
    setRefusedInput(false);
    // The new state is not visible until the next render, so the shortage test below has to use
    // text and not countedText.
    setCountedText(text);
    // the cash-out panel belongs to a shortage only
    if (!isShortage(summary ? differenceCents(summary.cash_difference, countedCents(text)) : null)) setPanelOpen(false);
  };

  // Reads the summary again; true when it came and the difference is what the sheet showed.
  const unchangedOnServer = async (): Promise<boolean> => {
    // Stays null when the request throws, which makes the function answer false without touching
    // the sheet.
    let fresh: PosSessionSummary | null = null;
    try {
      fresh = await getSessionSummary(sessionId);
    } catch {
      // still unknown
    }
    if (!fresh || !live.current) return false;
    // Any summary that arrives settles the doubt, even one with other figures: the sheet then
    // shows those, and the next press is decided on them.
    setUnsure(false);
    setSummary(fresh);
    // diff and counted are the values of the render in which Confirm was pressed, so this compares
    // what the user saw with what the server says now. If -500 was shown and the fresh summary
    // gives 0, the answer is false.
    return differenceCents(fresh.cash_difference, counted) === diff;
  };

  const confirm = useGuardedAction(async () => {
    // The button is disabled in this case too; the test here also keeps a call from another place
    // from sending anything.
    if (path === null) return;
    if (path === 'cash-out' && diff !== null) {
      // a changed summary is shown first, for a fresh look before a new press
      if (unsure && !(await unchangedOnServer())) return;
      try {
        // A refused cash out stops here. Going on to the close would end the session with the
        // shortage still unsettled.
        if (!(await cashOut(sessionId, sessionToken, diff, reason))) return;
      } catch {
        // a 500 or a lost connection leaves open whether the server booked it
        if (!live.current) return;
        // Set before the summary is read again, so that if this read fails too, the doubt remains
        // and the next press has to repeat it.
        setUnsure(true);
        // The answer is not used: even when the figures are unchanged, the user has to press
        // Confirm again before another cash out is sent.
        await unchangedOnServer();
        return;
      }
      // Only the state update depends on the sheet still being there. The close below goes out
      // either way, because the cash out it belongs to has already been booked.
      if (live.current) setCashedOut(true);
    }
    try {
      // The counted amount goes to the server in cents, the unit used for the comparison. A falsy
      // answer leaves the sheet open for another try.
      if (await closeSession(sessionId, sessionToken, counted)) referesh();
    } catch {
      // the sheet stays as it was
    }
  });

  const toggleCashOut = () => {
    setPanelOpen((open) => !open);
    // The panel is not laid out yet when the state changes, so scrolling at once would stop short
    // of it. The short delay lets it render, and the optional call covers a sheet closed in the
    // meantime.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 50);
  };

  // Only an exact 0 gets the neutral colour; a surplus, a shortage and a difference not known yet
  // share the other one.
  const differenceColour = diff === 0 ? Colors.lockColor : Colors.orderCancelled;

  return (
    <BottomSheet
      testID="close-session-sheet"
      onClose={hideModel}
      overlay={<Loader isLoading={loadingSummary || confirm.busy} />}
    >
      {() => (
        <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('Close Session')}</Text>
          {SUMMARY_ROWS.map((row) => (
            <InfoRow
              key={row.field}
              label={row.label}
              value={row.amount ? egp(summary?.[row.field]) : asSent(summary?.[row.field])}
            />
          ))}
          <View style={styles.cashDifference}>
            <Text style={styles.bigLabel}>{t('Cash Difference')}</Text>
            <Text style={styles.bigValue} testID="cash-difference">
              {egp(summary?.cash_difference)}
            </Text>
          </View>

          <CustomInput
            testID="counted-cash"
            label="Counted Cash"
            keyboardType="numeric"
            value={countedText}
            onChangeText={handleDiffChange}
            readOnly={cashedOut}
            error={refusedInput ? 'Enter the amount in digits, with up to two decimals' : undefined}
          />

          <Text style={[styles.difference, { color: differenceColour }]} testID="difference">
            {`${t('Difference')}: ${formatDifference(diff, language)}`}
          </Text>

          {shortage ? (
            <Pressable testID="settle-cash-out" accessibilityRole="button" style={styles.link} onPress={toggleCashOut} disabled={cashedOut}>
              <Text style={styles.linkText}>{t('Settle amount by cash out')}</Text>
              <MaterialIcons
                name={panelOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={22}
                color={Colors.primaryColor}
              />
            </Pressable>
          ) : null}

          {panelOpen && shortage && diff !== null ? (
            <View testID="cash-out-panel">
              <CustomInput
                testID="cash-out-amount"
                label="Cash Out"
                placeholder={t('Amount')}
                value={trimmedAmount(-diff)}
                readOnly
              />
              <CustomInput
                testID="cash-out-reason"
                label="Reason"
                placeholder={t('Write reason')}
                value={reason}
                onChangeText={setReason}
                readOnly={cashedOut}
                editable={false}
              />
            </View>
          ) : null}

          <CardButton
            testID="close-session-confirm"
            title="Confirm"
            disabled={path === null}
            onPress={() => void confirm.run()}
            style={styles.confirm}
          />
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * The height limit is worked out once, when the module loads: a window 800 high gives a scroll
 * area of at most 640, and a later rotation does not change it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: Dimensions.get('window').height * 0.8 },
  heading: { fontSize: 18, fontWeight: '700', color: Colors.black, marginBottom: 10, textAlign: 'center' },
  cashDifference: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  bigLabel: { fontSize: 16, fontWeight: '700', color: Colors.black },
  bigValue: { fontSize: 18, fontWeight: '700', color: Colors.black },
  difference: { fontSize: 16, fontWeight: '700', marginTop: 12 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkText: { color: Colors.primaryColor, fontSize: 15, fontWeight: '600' },
  confirm: { marginTop: 20, marginBottom: 8 },
});
