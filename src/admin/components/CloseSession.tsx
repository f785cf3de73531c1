/*
 * Shows the figures of one cash session, takes the counted cash and closes the session. The
 * summary is loaded first, and the difference, the shortage and the permitted path are derived
 * from it and the typed count on each render rather than stored. Confirming either closes directly
 * or, when a shortage is being settled, books a cash out and then closes. The two requests are not
 * one transaction, so `cashedOut` and `unsure` remember how far the first one got and keep a retry
 * from booking the same shortage twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FAILED, type Failure, type Outcome } from '../../api/outcome';
import { BottomSheet } from '../../ui/BottomSheet';
import { asSent } from '../../lib/format';
import { currentLanguage, lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { reportFailure } from '../../ui/failureNotice';
import { LoadFailed } from '../../ui/LoadFailed';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { toAsciiDigits } from '../../lib/digits';
import { egp } from '../egp';
import {
  confirmPath,
  countedCents,
  differenceCents,
  formatDifference,
  isShortage,
  readCount,
  trimmedAmount,
} from '../sessionClose';
import { cashOut, closeSession, getSessionSummary, type PosSessionSummary } from '../sessionsApi';
import { CardButton } from '../../ui/CardButton';
import { InfoRow } from './InfoRow';

type Props = {
  sessionId: number | string;
  // the point-of-sale session's own token: only ever passed to its two requests
  sessionToken: string;
  /**
   * Called when the sheet is dismissed; a successful close does not call it.
   */
  hideModel: () => void;
  /**
   * Called after the server has accepted the close; removing the sheet is then up to the parent.
   */
  referesh: () => void;
};

/**
 * `field` is the key read from the summary. `amount` picks the formatting: money goes through
 * `egp`, while the two order counts are shown as sent. The cash difference is left out because it
 * has a larger row of its own.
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
  // Null until the first successful load. Without it there is no difference, so `diff` is null as
  // well.
  const [summary, setSummary] = useState<PosSessionSummary | null>(null);
  // While set, it replaces the figures, the count field and the Confirm button, leaving a retry
  // or, for a refused token, nothing.
  const [summaryFailure, setSummaryFailure] = useState<Failure | null>(null);
  const [loadingSummary, setLoadingSummary] = useState(true);
  // the field shows what was typed; what it reads is decided below
  const [countedText, setCountedText] = useState('');
  // What the user toggled, not whether the panel shows: it is combined with `shortage` wherever it
  // is used.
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

  // Shared by the first load and the retry. A failure leaves an earlier summary in state, and a
  // later success clears the failure, which brings the form back.
  const showSummary = useCallback((outcome: Outcome<PosSessionSummary>) => {
    if (!live.current) return;
    if (outcome.kind === 'done') {
      setSummary(outcome.value);
      setSummaryFailure(null);
    } else setSummaryFailure(outcome);
    setLoadingSummary(false);
  }, []);

  // Loads on mount and again when `sessionId` changes.
  useEffect(() => {
    live.current = true;
    void getSessionSummary(sessionId).then(showSummary);
    return () => {
      live.current = false;
    };
  }, [sessionId, showSummary]);

  const retrySummary = () => {
    setLoadingSummary(true);
    void getSessionSummary(sessionId).then(showSummary);
  };

  // The reading separates a blank field, invalid text and an amount, because each leads to a
  // different error message or path below.
  const count = readCount(countedText);
  const counted = countedCents(count);
  const diff = summary ? differenceCents(summary.cash_difference, counted) : null;
  const shortage = isShortage(diff);
  // An open panel counts only while there is a shortage. A null path means there is nothing to
  // confirm and disables the button.
  const path = confirmPath(diff, panelOpen && shortage, cashedOut);
  // a cash out books the shortage of a count: without one there is nothing to book
  const countMissing = path === 'cash-out' && count.kind === 'blank';

  // An Arabic keyboard types Arabic-Indic digits; a pasted amount may carry blanks.
  const handleDiffChange = (typed: string) => {
    // Digits are converted first and blanks removed after, so a pasted "1 250" is kept as "1250".
    const text = toAsciiDigits(typed).replace(/\s/g, '');
    // The check below works from `text`, because `countedText` still holds the previous value
    // until the next render.
    setCountedText(text);
    // the cash-out panel belongs to a shortage only
    if (!isShortage(summary ? differenceCents(summary.cash_difference, countedCents(readCount(text))) : null)) setPanelOpen(false);
  };

  // Reads the summary again: whether the difference is still what the sheet showed.
  const reread = async (): Promise<'unchanged' | 'changed' | 'unknown'> => {
    // Any answer but a good one leaves `unsure` as it was, so the next press has to read again
    // before it can book.
    const fresh = await getSessionSummary(sessionId);
    if (fresh.kind !== 'done' || !live.current) return 'unknown';
    setUnsure(false);
    setSummary(fresh.value);
    // Compared with the difference of the render in which Confirm was pressed, using the same
    // count. If that was -500 and the fresh summary gives 0, the result is 'changed' and the cash
    // out is not sent again.
    return differenceCents(fresh.value.cash_difference, counted) === diff ? 'unchanged' : 'changed';
  };

  const confirm = useGuardedAction(async () => {
    // The same condition that disables the button, repeated so that the action itself never runs
    // without a path or a needed count.
    if (path === null || countMissing) return;
    if (path === 'cash-out' && diff !== null) {
      // a changed summary is shown first, for a fresh look before a new press
      if (unsure) {
        // Booking goes on only if the figures still match the sheet. On 'changed' the new summary
        // is already in state, and the next press uses its difference.
        const seen = await reread();
        if (seen === 'unknown') reportFailure(FAILED);
        if (seen !== 'unchanged') return;
      }
      let booked: Outcome;
      try {
        // The difference goes out with its sign, whereas the panel shows it negated.
        booked = await cashOut(sessionId, sessionToken, diff, reason.trim());
      } catch {
        // a 500 or a lost connection leaves open whether the server booked it
        if (!live.current) return;
        // Set before the read, because a successful `reread` clears it. In the other order the
        // flag would stay up after the summary had already settled the question.
        setUnsure(true);
        await reread();
        reportFailure(FAILED);
        return;
      }
      // A reply did arrive, so the outcome is known: `unsure` stays untouched and the session is
      // not closed over an unsettled shortage.
      if (booked.kind !== 'done') {
        reportFailure(booked);
        return;
      }
      // Recorded before the close is sent, so that a failing close finds the booking noted. If the
      // sheet has gone only the state update is skipped; the close below still goes out.
      if (live.current) setCashedOut(true);
    }
    // Reached directly on any path other than 'cash-out', and otherwise only after the booking
    // succeeded.
    const closed = await closeSession(sessionId, sessionToken, counted);
    if (closed.kind === 'done') referesh();
    else reportFailure(closed);
  });

  const toggleCashOut = () => {
    setPanelOpen((open) => !open);
    // The short delay lets the opened panel render before scrolling, as the end of the content
    // would otherwise still be the old one. The ref may be empty by then if the sheet was closed.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 50);
  };

  // Only an exact zero gets the first colour; a surplus, a shortage and a difference that is still
  // null share the other.
  const differenceColour = diff === 0 ? Colors.lockColor : Colors.orderCancelled;
  // Invalid text takes precedence. A blank field is an error only when a cash out is about to be
  // booked.
  const countError =
    count.kind === 'invalid' ? 'Enter the amount in digits, with up to two decimals' : countMissing ? 'Amount is required' : undefined;

  // The loader covers the sheet both while the summary loads and while a confirm is running. Once
  // the cash out is booked, the count, the reason and the panel toggle are locked, so the figures
  // sent with a repeated close match those that were booked. The panel negates the shortage, so a
  // `diff` of -500 is passed to `trimmedAmount` as 500.
  return (
    <BottomSheet
      testID="close-session-sheet"
      onClose={hideModel}
      overlay={<Loader isLoading={loadingSummary || confirm.busy} />}
    >
      {() => (
        <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('Close Session')}</Text>
          {summaryFailure ? (
            // a refused token shows nothing: the session-expired dialog is up
            summaryFailure.kind === 'unauthorized' ? null : <LoadFailed failure={summaryFailure} onRetry={retrySummary} />
          ) : (
            <>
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
                error={countError}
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
                    value={count.kind === 'amount' ? trimmedAmount(-diff) : ''}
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
                disabled={path === null || countMissing}
                onPress={() => void confirm.run()}
                style={styles.confirm}
              />
            </>
          )}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * The height limit is worked out once, when the module loads: a window 800 high gives a scroll
 * area of at most 640, and longer content scrolls inside it.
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
