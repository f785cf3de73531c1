/*
 * Lists purchase orders or, when the route asks for them, drafts, with search, a state filter and
 * paging. Every change of query goes through one loader, which records the query in a ref and in
 * state and then fetches; a running number makes sure that only the reply to the newest request
 * changes the screen. Gaining focus fetches the recorded query again, so a return to the screen
 * keeps its page and search. Opening a draft writes it to the bill in progress before moving to
 * the cart, and deleting one reloads the list after the server accepts.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { EmptyBox } from '../../admin/components/EmptyBox';
import type { StackProps } from '../../app/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { fieldTextAlign, inputStyles, placeholderDirection } from '../../ui/inputStyles';
import { Header } from '../../ui/Header';
import { NotScanned } from '../../ui/NotScanned';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../ui/pager';
import { RefreshControl } from '../../ui/RefreshControl';
import { SelectInput } from '../../ui/SelectInput';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { orderRefusalNotice } from '../alerts';
import { getPurchaseOrders, savePurchaseOrder } from '../api';
import { forgetDraft, hasBillInProgress, reopenDraft } from '../bill';
import { ProductCart } from '../components/ProductCart';
import { HISTORY_FILTERS, draftAsBill, isDraft, type HistoryFilter } from '../history';
import { DISCARD_QUESTION } from '../navigation';
import { draftDeleteBody } from '../orderBody';
import type { PurchaseOrderEntry } from '../types';

/**
 * What one request depends on, apart from the draft mode, which comes from the route.
 */
type Query = { offset: number; filter: HistoryFilter; search: string };

// The store's purchase orders and drafts, ten a page. An order opens its lines; a draft becomes
// the bill in progress again, or is deleted.
export function PurchaseHistory({ navigation, route }: StackProps<'PurchaseHistory'>): React.ReactElement {
  // In draft mode the request always asks for the state 'draft' and the query's filter goes
  // unused, which is why the select at the bottom is left out.
  const drafts = route.params?.page === 'draft';
  const [query, setQuery] = useState<Query>({ offset: 0, filter: '', search: '' });
  const [entries, setEntries] = useState<PurchaseOrderEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The draft waiting for an answer to the discard question; null means no question is open.
  const [replacing, setReplacing] = useState<PurchaseOrderEntry | null>(null);
  // Number of the newest request. It is a ref because replies must compare against the value at
  // the time they arrive, not the one from the render that sent them.
  const seq = useRef(0);
  // The same query as the state, but readable at once. Handlers and the focus effect take it from
  // here, so fetchPage need not depend on the query and keeps its identity between renders.
  const latest = useRef(query);

  // Sets the list from the reply to the latest load; the spinner stays until that one ends.
  const fetchPage = useCallback(
    async (q: Query) => {
      // Each call takes the next number and counts as the latest only while seq still equals it.
      // If typing starts loads 4 and 5 and reply 4 arrives last, 4 no longer matches 5, so it
      // neither replaces the entries nor stops the spinner.
      const mine = ++seq.current;
      try {
        const page = await getPurchaseOrders({ state: drafts ? 'draft' : q.filter, offset: q.offset, search: q.search });
        if (mine === seq.current) setEntries(page);
      } catch (error) {
        // the cards on screen stay
        log.warn('purchase history not loaded', error);
      } finally {
        // This runs after a failure as well, so a failed latest load ends the spinner and brings
        // the earlier cards back. An overtaken load must leave both flags alone, because the newer
        // one is still running.
        if (mine === seq.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [drafts],
  );

  // The ref is set before anything else, so a tap that comes before the next render already builds
  // on this query. The promise is returned so that a caller can wait for the reload, as the delete
  // action does.
  const load = (q: Query, pulled = false) => {
    latest.current = q;
    setQuery(q);
    setLoading(true);
    if (pulled) setRefreshing(true);
    return fetchPage(q);
  };

  // every focus: the first showing and each return from an order, the cart or elsewhere
  useFocusEffect(
    useCallback(() => {
      // Calls fetchPage directly because the query itself does not change here. The callback must
      // stay memoized: a new one on every render would run the effect again, and its own state
      // updates would keep the fetching going without end.
      setLoading(true);
      void fetchPage(latest.current);
    }, [fetchPage]),
  );

  // Handlers spread this and override only what they change, so two quick changes add up instead
  // of the second undoing the first.
  const current = () => latest.current;

  // A new search text starts on its first page; the pager then pages within the search.
  const onSearch = (search: string) => void load({ ...current(), search, offset: 0 });

  // Navigation waits until the draft has been stored, since the cart reads the bill from storage
  // when it gains focus. A failed reopening keeps the user on this list.
  const openDraft = async (entry: PurchaseOrderEntry) => {
    const { header, lines } = draftAsBill(entry);
    try {
      await reopenDraft(header, lines);
      navigation.navigate('ShowAddedProducts');
    } catch (error) {
      log.warn('draft not reopened', error);
    }
  };

  // An unsaved bill in progress is not replaced without the question the cart asks.
  const open = async (entry: PurchaseOrderEntry) => {
    // An order that is not a draft opens read-only with its whole entry in the params, so its
    // screen fetches nothing and the bill in progress is untouched.
    if (!isDraft(entry)) {
      navigation.navigate('ProductLines', { data: entry });
      return;
    }
    // With a bill in progress the entry is only parked in state; the dialog's confirm button does
    // the reopening, and its other button drops the entry.
    if (await hasBillInProgress()) setReplacing(entry);
    else await openDraft(entry);
  };

  // Deletes a draft on the server through the same call that saves orders, with a delete body
  // built from the entry. A refusal shows its message and leaves the list as it is.
  const remove = useGuardedAction(async (entry: PurchaseOrderEntry) => {
    try {
      const reply = await savePurchaseOrder((companyId) => draftDeleteBody(entry, companyId));
      if (!reply.ok) {
        orderRefusalNotice(reply.message);
        return;
      }
      // a bill reopened from it saves as a new bill from now on
      await forgetDraft(entry.order_details.order_id).catch((error: unknown) => log.warn('draft id kept', error));
      // forgetDraft has its own catch, so a failure there is logged and this reload still takes
      // the deleted draft off the screen.
      await load(current());
    } catch (error) {
      log.warn('draft not deleted', error);
    }
  });

  // The search field sits outside the switch between spinner and list. Each keystroke starts a
  // load and swaps the list out, and a field inside that switch would be unmounted and lose focus
  // while typing.
  return (
    <View style={styles.screen}>
      <Header title={drafts ? 'Draft Orders' : 'Purchase History'} back />
      <View style={styles.searchRow}>
        <MaterialIcons name="search" size={22} color={Colors.textColor2} />
        <TextInput
          testID="history-search"
          {...placeholderDirection(query.search)}
          style={[styles.searchText, inputStyles.inBox, fieldTextAlign()]}
          placeholder={t(drafts ? 'Search Supplier' : 'Search Supplier/Order No')}
          placeholderTextColor={Colors.textColor2}
          value={query.search}
          onChangeText={onSearch}
          autoCorrect={false}
        />
        {query.search ? (
          <Pressable testID="history-search-clear" accessibilityRole="button" hitSlop={8} onPress={() => onSearch('')}>
            <MaterialIcons name="close" size={20} color={Colors.textColor2} />
          </Pressable>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator testID="history-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listBody}
          data={entries}
          keyExtractor={(entry, index) => `${String(entry.order_details.order_id)}-${index}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(current(), true)} />}
          renderItem={({ item }) => (
            <ProductCart entry={item} onOpen={() => void open(item)} onDelete={() => void remove.run(item)} />
          )}
          ListEmptyComponent={<EmptyBox text="No Data Found!" />}
          ListFooterComponent={
            <Pager
              offset={query.offset}
              rows={entries.length}
              onPrevious={() => void load({ ...current(), offset: previousOffset(current().offset) })}
              onNext={() => void load({ ...current(), offset: nextOffset(current().offset) })}
            />
          }
        />
      )}
      {drafts ? null : (
        <View style={styles.bottom}>
          <SelectInput<(typeof HISTORY_FILTERS)[number]>
            placeholder={t('All Orders')}
            data={HISTORY_FILTERS}
            rowTextForSelection={(item) => t(item.label)}
            buttonTextAfterSelection={(item) => t(item.label)}
            onSelect={(item) => void load({ ...current(), filter: item.value, offset: 0 })}
          />
        </View>
      )}
      {replacing ? (
        <NotScanned
          label={DISCARD_QUESTION}
          button1="No"
          button2="Yes"
          onClose={() => setReplacing(null)}
          handleConfirm={() => {
            // The local keeps the entry while the dialog's state is cleared, so the question is
            // gone before the reopening starts.
            const entry = replacing;
            setReplacing(null);
            void openDraft(entry);
          }}
        />
      ) : null}
    </View>
  );
}

export default PurchaseHistory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchText: { flex: 1, height: '100%', fontSize: 15, color: Colors.black },
  spinner: { flex: 1 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 16, paddingBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.borderColor },
});
