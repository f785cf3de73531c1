/*
 * Lists vendor bills page by page under a filter, and books payments against them from a sheet.
 * Each filter change goes through the paged list's query, and a successful payment reloads the
 * page on show. A payment ends as done, refused or without a known reply; in the last case the
 * amount and bill are remembered, and the bill's payments are checked before the same bill can be
 * paid again. What was entered is kept beside its bill until a payment is booked, so the sheet can
 * open with it again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { SearchBox } from '../../ui/SearchBox';
import { DateRangeRow } from '../../ui/DateRangeRow';
import { emptyRange, type DateRange } from '../../lib/dates';
import { log } from '../../log';
import { toCents } from '../../lib/money';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { notice } from '../../ui/notice';
import { LOST_PAYMENT } from '../alerts';
import { getVendorBills, registerPayment, type BillQuery } from '../api';
import { sameId } from '../bill';
import { BILL_STATUSES, type BillStatus } from '../bills';
import { AddPurchasePayment } from '../components/AddPurchasePayment';
import { BillCard } from '../components/BillCard';
import { ListFilter, PagedList } from '../components/PagedList';
import { PurchasePaymentHistory } from '../components/PurchasePaymentHistory';
import { billPaymentBooked } from '../lostReply';
import { paidAmount } from '../payment';
import type { PaymentEntry, VendorBill } from '../types';
import { usePagedList } from '../usePagedList';

type Query = { offset: number; status: BillStatus; search: string; range: DateRange };

/**
 * Renames the screen's query for the request: the search text goes as the vendor name, and the
 * range is split into its two ends.
 */
const asBody = (q: Query): BillQuery => ({
  offset: q.offset,
  status: q.status,
  vendorName: q.search,
  startDate: q.range.start,
  endDate: q.range.end,
});

const billKey = (bill: VendorBill) => String(bill.bill_id);

// A payment whose reply was lost: the bill as its card showed it then, and the amount.
type Unsure = { bill: VendorBill; cents: number };

// The shop's vendor bills, ten a page, with a status filter, a vendor search and a date range;
// a bill with something due is paid from its card. A payment that did not go through says so and
// opens the sheet again with what was entered; one whose reply was lost is looked up in the
// bill's payments before anything is sent again.
export function SupplyPayment(_props: StackProps<'SupplyPayment'>): React.ReactElement {
  const list = usePagedList<Query, VendorBill>(
    (q) => getVendorBills(asBody(q)),
    { offset: 0, status: 'all', search: '', range: emptyRange },
    'vendor bills not loaded',
  );
  // load makes a query current and fetches it; keep only makes it current, which a half-picked
  // range needs.
  const { query, load, current, keep } = list;
  const [panel, setPanel] = useState(false);
  const [paying, setPaying] = useState<VendorBill | null>(null);
  const [history, setHistory] = useState<VendorBill | null>(null);
  // what the last payment that did not go through was entered with, and for which bill
  const [kept, setKept] = useState<{ bill: VendorBill; entry: PaymentEntry } | null>(null);
  // A ref rather than state: the payment action reads it as it is at that moment, and nothing on
  // screen is drawn from it.
  const unsure = useRef<Unsure | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, as the cleanup has turned it off and React may run an
    // effect again on the same component, as Strict Mode does.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // the first page, without filters
  useEffect(() => {
    void load(current());
  }, [current, load]);

  // A new search text starts again on the first page.
  const onSearch = (search: string) => void load({ ...current(), search, offset: 0 });

  const onStatus = (status: BillStatus) => {
    const q = current();
    // Choosing the active status on its first page sends nothing. From a later page, say offset
    // 20, the same choice goes back to offset 0.
    if (status === q.status && q.offset === 0) return;
    void load({ ...q, status, offset: 0 });
  };

  // half a range sends nothing yet
  const onPickDay = (range: DateRange, complete: boolean) => {
    // A complete range empties the search text and starts at the first page; with only one end
    // picked, the query just remembers it so that the date row can show it.
    const q = current();
    if (complete) void load({ ...q, range, search: '', offset: 0 });
    else keep({ ...q, range });
  };

  const clearDates = () => {
    setPanel(false);
    void load({ ...current(), range: emptyRange });
  };

  // Builds the callback for a notice's button. It may be pressed after the screen has gone, hence
  // the check. Both states are needed: paying opens the sheet, and kept fills it.
  const reopenWith = (bill: VendorBill, entry: PaymentEntry) => () => {
    if (!live.current) return;
    setKept({ bill, entry });
    setPaying(bill);
  };

  // Runs with a title only when a lookup has found the payment booked; an ordinary success shows
  // no notice. The reload brings the bill's new amounts.
  const paid = async (title?: string) => {
    setKept(null);
    if (title) notice(title);
    await load(current());
  };

  // What is known after a lost reply: booked, not booked (send it again), or still unknown.
  const afterLostReply = async (lost: Unsure, entry: PaymentEntry): Promise<boolean> => {
    // The result tells the caller whether it may go on: true only when the payment is known not to
    // be booked. False means the case has been dealt with here, or the screen has gone.
    const check = await billPaymentBooked(lost.bill, lost.cents);
    if (!live.current) return false;
    if (check.kind === 'booked') {
      unsure.current = null;
      await paid(LOST_PAYMENT.booked);
      return false;
    }
    if (check.kind === 'unknown') {
      // Remembered again, so the next try on this bill starts with another lookup instead of a
      // second payment.
      unsure.current = lost;
      setKept({ bill: lost.bill, entry });
      notice(LOST_PAYMENT.unknown, '', reopenWith(lost.bill, entry));
      return false;
    }
    unsure.current = null;
    return true;
  };

  const pay = useGuardedAction(async (bill: VendorBill, entry: PaymentEntry) => {
    const lost = unsure.current;
    // The lookup asks for the lost amount, not the one just entered: after a lost payment of 5000
    // cents it looks for 5000, even if the user now enters something else. A lost payment on
    // another bill does not hold this one up.
    if (lost && sameId(lost.bill.bill_id, bill.bill_id) && !(await afterLostReply(lost, entry))) return;
    const amount = paidAmount(entry);
    const outcome = await registerPayment(
      { bill_id: bill.bill_id },
      { paid_amount: amount, payment_date: entry.dateOfBill, journal_id: entry.paymentMode },
    );
    if (!live.current) return;
    if (outcome.kind === 'done') {
      await paid();
      return;
    }
    // Neither done nor failed means there was an answer, so there is nothing to look up; the entry
    // is kept and the sheet opens again from the message.
    if (outcome.kind !== 'failed') {
      setKept({ bill, entry });
      reportFailure(outcome, { onOk: reopenWith(bill, entry) });
      return;
    }
    log.warn('bill payment reply lost');
    // True here does not send the payment again by itself. The user is told it was not booked and
    // gets the sheet back, filled in.
    if (await afterLostReply({ bill, cents: toCents(amount) ?? 0 }, entry)) {
      setKept({ bill, entry });
      notice(LOST_PAYMENT['not-booked'], '', reopenWith(bill, entry));
    }
  });

  // The filter icon takes the active colour only when both ends are set; a start day alone leaves
  // it grey.
  const ranged = !!(query.range.start && query.range.end);
  // The empty dependency list holds because React's state setters keep their identity, so the rows
  // do not get a new renderer on each render.
  const billCard = useCallback((item: VendorBill) => <BillCard bill={item} onPay={setPaying} onHistory={setHistory} />, []);

  return (
    <View style={styles.screen}>
      <Header title="Supply Payment" back />
      <View style={styles.top}>
        <View style={styles.searchRow}>
          <SearchBox
            testID="bills-search"
            clearTestID="bills-search-clear"
            placeholder="Search Supplier/Order No"
            value={query.search}
            onChangeText={onSearch}
            onClear={() => onSearch('')}
            clearOnlyWithText
          />
          <Pressable
            testID="date-filter"
            accessibilityRole="button"
            onPress={() => setPanel((open) => !open)}
            style={[styles.filter, { borderColor: ranged ? Colors.primaryColor : Colors.textColor2 }]}
          >
            <MaterialIcons name="filter-list" size={22} color={ranged ? Colors.primaryColor : Colors.textColor2} />
          </Pressable>
        </View>
        {panel ? (
          <DateRangeRow testID="date-panel" range={query.range} onPick={onPickDay} onClear={clearDates} futureDays />
        ) : null}
      </View>
      <PagedList
        list={list}
        spinnerTestID="bills-spinner"
        keyOf={billKey}
        renderRow={billCard}
      />
      <ListFilter choices={BILL_STATUSES} onChoose={onStatus} />
      <Loader isLoading={pay.busy} />
      {paying ? (
        <AddPurchasePayment
          maxAmount={paying.due_amount ?? 0}
          entry={kept && sameId(kept.bill.bill_id, paying.bill_id) ? kept.entry : undefined}
          hideModel={() => setPaying(null)}
          handlePayment={(entry) => {
            const bill = paying;
            // The sheet closes before the payment runs; if the payment does not go through,
            // reopenWith brings it back.
            setPaying(null);
            void pay.run(bill, entry);
          }}
        />
      ) : null}
      {history ? <PurchasePaymentHistory bill_id={history.bill_id} hideModel={() => setHistory(null)} /> : null}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  filter: { width: 46, height: 46, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
