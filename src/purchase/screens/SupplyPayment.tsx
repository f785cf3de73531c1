/*
 * Lists vendor bills with paging, a status filter, a vendor search and a date range, and registers
 * payments against them. Each handler builds its next query from a ref that holds the newest one,
 * and a common loader stores it, shows the spinner and fetches. A running number lets only the
 * newest request change the list or end the spinner. A payment is entered in a sheet opened from a
 * bill's card, sent under a guarded action, and followed by a reload of the current query when it
 * is accepted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { EmptyBox } from '../../admin/components/EmptyBox';
import type { StackProps } from '../../app/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { fieldTextAlign, inputStyles, placeholderDirection } from '../../ui/inputStyles';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../ui/pager';
import { RefreshControl } from '../../ui/RefreshControl';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getVendorBills, registerPayment, type BillQuery } from '../api';
import { BILL_STATUSES, type BillStatus } from '../bills';
import { AddPurchasePayment } from '../components/AddPurchasePayment';
import { BillCard } from '../components/BillCard';
import { DateRangePanel, type Range } from '../components/DateRangePanel';
import { PurchasePaymentHistory } from '../components/PurchasePaymentHistory';
import { paidAmount } from '../payment';
import type { PaymentEntry, VendorBill } from '../types';

/**
 * All the conditions of one request together, so that paging, filtering and searching each replace
 * one part and carry the rest along.
 */
type Query = { offset: number; status: BillStatus; search: string; range: Range };

/**
 * Two empty ends mean no date range. The object is shared by the first state and by clearing, so
 * it must not be changed in place; the code here spreads it into a new one.
 */
const NO_RANGE: Range = { start: '', end: '' };

/**
 * Translates the screen's query into the names the API call takes; the search text goes out as the
 * vendor name.
 */
const asBody = (q: Query): BillQuery => ({
  offset: q.offset,
  status: q.status,
  vendorName: q.search,
  startDate: q.range.start,
  endDate: q.range.end,
});

// The shop's vendor bills, ten a page, with a status filter, a vendor search and a date range;
// a bill with something due is paid from its card.
export function SupplyPayment(_props: StackProps<'SupplyPayment'>): React.ReactElement {
  const [query, setQuery] = useState<Query>({ offset: 0, status: 'all', search: '', range: NO_RANGE });
  const [bills, setBills] = useState<VendorBill[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [panel, setPanel] = useState(false);
  // The bill whose payment sheet is open, or null for none. The whole bill is kept because the
  // sheet needs its due amount and the payment its id.
  const [paying, setPaying] = useState<VendorBill | null>(null);
  // The bill whose past payments are on show, or null for none.
  const [history, setHistory] = useState<VendorBill | null>(null);
  // only the reply to the latest load is shown
  const seq = useRef(0);
  // Holds the newest query between renders. State alone would give a handler the value of its own
  // render, and two quick changes could then lose the first.
  const latest = useRef(query);

  // Sets the list from the reply to the latest load; the spinner shows until that one ends.
  const fetchPage = useCallback(async (q: Query) => {
    // Takes the next number; the reply counts only while no later load has raised it. If loads 2
    // and 3 are under way and 2 ends last, it finds seq at 3 and changes nothing.
    const mine = ++seq.current;
    try {
      const page = await getVendorBills(asBody(q));
      if (mine === seq.current) setBills(page);
    } catch (error) {
      // the bills on screen stay
      log.warn('vendor bills not loaded', error);
    } finally {
      // Reached after success and failure, so a failed latest load also gives way to the earlier
      // bills. An overtaken load skips this, or the spinner would vanish while the newer one is
      // still waiting.
      if (mine === seq.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // Takes a complete query, not a part of one, and writes the ref before the state. It returns the
  // fetch so that a payment can wait for the new list.
  const load = (q: Query, pulled = false) => {
    latest.current = q;
    setQuery(q);
    setLoading(true);
    if (pulled) setRefreshing(true);
    return fetchPage(q);
  };

  // the first page, without filters
  useEffect(() => {
    // The loading flag starts as true, so fetching directly is enough here. fetchPage has no
    // dependencies and never changes, so this runs once per mount.
    void fetchPage(latest.current);
    return () => {
      // Raising the number on unmount makes a request still under way count as overtaken, so its
      // reply sets no state on a screen that is gone.
      seq.current += 1;
    };
  }, [fetchPage]);

  // Read at the moment of the tap, so it also includes a half-picked range that has not been sent.
  const current = () => latest.current;

  // A new search text starts again on the first page.
  const onSearch = (search: string) => void load({ ...current(), search, offset: 0 });

  const onStatus = (status: BillStatus) => {
    const q = current();
    // Picking the status already on show does nothing on the first page. On a later page it does
    // load: 'all' picked again at offset 10 goes back to offset 0.
    if (status === q.status && q.offset === 0) return;
    void load({ ...q, status, offset: 0 });
  };

  // Sets one end of the range and loads only when both are there. From an empty range, picking a
  // start just stores it; picking an end then sends both. Once the range is complete, changing
  // either end loads at once.
  const onPickDay = (which: 'start' | 'end', day: string) => {
    const q = current();
    // A new object with one end replaced, so neither the query held in state nor the shared empty
    // range is altered.
    const range = { ...q.range, [which]: day };
    // A completed range clears the search text and starts on the first page, while the status
    // stays. Text typed afterwards is combined with the range, since searching keeps it.
    if (range.start && range.end) void load({ ...q, range, search: '', offset: 0 });
    else {
      // half a range sends nothing yet
      latest.current = { ...q, range };
      // The ref was updated just before, so the next pick finds this day there; the state update
      // makes the panel show it.
      setQuery(latest.current);
    }
  };

  // Closes the panel and loads without dates, even if only one end had been picked. Status and
  // search text are kept.
  const clearDates = () => {
    setPanel(false);
    void load({ ...current(), range: NO_RANGE });
  };

  // The bill comes in as an argument because the paying state is already cleared by the time this
  // runs. An error is logged and the list stays as it was.
  const pay = useGuardedAction(async (bill: VendorBill, entry: PaymentEntry) => {
    try {
      // The first object names the bill and the second describes the payment. The amount is typed
      // as text in the sheet, so paidAmount converts the entry before it is sent.
      const paid = await registerPayment(
        { bill_id: bill.bill_id },
        { paid_amount: paidAmount(entry), payment_date: entry.dateOfBill, journal_id: entry.paymentMode },
      );
      // The reload fetches the paid and due amounts instead of working them out here, and keeps
      // the page and filters. Because it is awaited, the guarded action does not end before the
      // list is up to date.
      if (paid) await load(current());
    } catch (error) {
      log.warn('bill payment not registered', error);
    }
  });

  // True only with both ends set, so the filter button keeps its plain colour while half a range
  // is picked.
  const ranged = !!(query.range.start && query.range.end);

  // The search field stays outside the switch between spinner and list, so it keeps its focus
  // while each keystroke loads. The payment sheet and the payment history are mounted only while a
  // bill is chosen, and so start fresh for each one.
  return (
    <View style={styles.screen}>
      <Header title="Supply Payment" back />
      <View style={styles.top}>
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <MaterialIcons name="search" size={22} color={Colors.textColor2} />
            <TextInput
              testID="bills-search"
              {...placeholderDirection(query.search)}
              style={[styles.searchText, inputStyles.inBox, fieldTextAlign()]}
              placeholder={t('Search Supplier/Order No')}
              placeholderTextColor={Colors.textColor2}
              value={query.search}
              onChangeText={onSearch}
              autoCorrect={false}
            />
            {query.search ? (
              <Pressable testID="bills-search-clear" accessibilityRole="button" hitSlop={8} onPress={() => onSearch('')}>
                <MaterialIcons name="close" size={20} color={Colors.textColor2} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID="date-filter"
            accessibilityRole="button"
            onPress={() => setPanel((open) => !open)}
            style={[styles.filter, { borderColor: ranged ? Colors.primaryColor : Colors.textColor2 }]}
          >
            <MaterialIcons name="filter-list" size={22} color={ranged ? Colors.primaryColor : Colors.textColor2} />
          </Pressable>
        </View>
        {panel ? <DateRangePanel range={query.range} onPick={onPickDay} onClear={clearDates} /> : null}
      </View>
      {loading ? (
        <ActivityIndicator testID="bills-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listBody}
          data={bills}
          keyExtractor={(bill, index) => `${String(bill.bill_id)}-${index}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(current(), true)} />}
          renderItem={({ item }) => (
            <BillCard bill={item} onPay={() => setPaying(item)} onHistory={() => setHistory(item)} />
          )}
          ListEmptyComponent={<EmptyBox text="No Data Found!" />}
          ListFooterComponent={
            <Pager
              offset={query.offset}
              rows={bills.length}
              onPrevious={() => void load({ ...current(), offset: previousOffset(current().offset) })}
              onNext={() => void load({ ...current(), offset: nextOffset(current().offset) })}
            />
          }
        />
      )}
      <View style={styles.bottom}>
        <SelectInput<(typeof BILL_STATUSES)[number]>
          placeholder={t('All Orders')}
          data={BILL_STATUSES}
          rowTextForSelection={(item) => t(item.label)}
          buttonTextAfterSelection={(item) => t(item.label)}
          onSelect={(item) => onStatus(item.value)}
        />
      </View>
      <Loader isLoading={pay.busy} />
      {paying ? (
        <AddPurchasePayment
          maxAmount={paying.due_amount ?? 0}
          hideModel={() => setPaying(null)}
          handlePayment={(entry) => {
            // Keeps the bill in a local and closes the sheet before the payment starts, so the
            // loader shows over the list and the sheet cannot be submitted a second time.
            const bill = paying;
            setPaying(null);
            void pay.run(bill, entry);
          }}
        />
      ) : null}
      {history ? <PurchasePaymentHistory bill_id={history.bill_id} hideModel={() => setHistory(null)} /> : null}
    </View>
  );
}

export default SupplyPayment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  searchBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchText: { flex: 1, height: '100%', fontSize: 15, color: Colors.black },
  filter: { width: 44, height: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 16, paddingBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.borderColor },
});
