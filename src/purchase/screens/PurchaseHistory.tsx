import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { StackProps } from '../../navigation/routes';
import { SearchBox } from '../../ui/SearchBox';
import { log } from '../../log';
import { useStableHandler } from '../../lib/useStableHandler';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { NotScanned } from '../../ui/NotScanned';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getPurchaseOrders, savePurchaseOrder } from '../api';
import { forgetDraft, hasBillInProgress, reopenDraft } from '../bill';
import { ListFilter, PagedList } from '../components/PagedList';
import { ProductCart } from '../components/ProductCart';
import { HISTORY_FILTERS, draftAsBill, isDraft, type HistoryFilter } from '../history';
import { DISCARD_QUESTION } from '../navigation';
import { draftDeleteBody } from '../orderBody';
import type { PurchaseOrderEntry } from '../types';
import { usePagedList } from '../usePagedList';

/**
 * What one request depends on, apart from the draft mode, which comes from the route.
 */
type Query = { offset: number; filter: HistoryFilter; search: string };

const entryKey = (entry: PurchaseOrderEntry) => String(entry.order_details.order_id);

// The store's purchase orders and drafts, ten a page. An order opens its lines; a draft becomes
// the bill in progress again, or is deleted.
export function PurchaseHistory({ navigation, route }: StackProps<'PurchaseHistory'>): React.ReactElement {
  const drafts = route.params?.page === 'draft';
  const list = usePagedList<Query, PurchaseOrderEntry>(
    (q) => getPurchaseOrders({ state: drafts ? 'draft' : q.filter, offset: q.offset, search: q.search }),
    { offset: 0, filter: '', search: '' },
    'purchase history not loaded',
  );
  const { query, load, current } = list;
  const [replacing, setReplacing] = useState<PurchaseOrderEntry | null>(null);

  // every focus: the first showing and each return from an order, the cart or elsewhere
  useFocusEffect(
    useCallback(() => {
      void load(current());
    }, [current, load]),
  );

  // A new search text starts on its first page; the pager then pages within the search.
  const onSearch = (search: string) => void load({ ...current(), search, offset: 0 });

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
    if (!isDraft(entry)) {
      navigation.navigate('ProductLines', { data: entry });
      return;
    }
    if (await hasBillInProgress()) setReplacing(entry);
    else await openDraft(entry);
  };

  // A refusal shows the server's text as it sent it, a failure the connection message; the draft
  // stays listed either way.
  const remove = useGuardedAction(async (entry: PurchaseOrderEntry) => {
    const outcome = await savePurchaseOrder((companyId) => draftDeleteBody(entry, companyId));
    if (outcome.kind !== 'done') {
      reportFailure(outcome, { asReceived: true });
      return;
    }
    // a bill reopened from it saves as a new bill from now on
    await forgetDraft(entry.order_details.order_id).catch((error: unknown) => log.warn('draft id kept', error));
    await load(current());
  });

  const onOpen = useStableHandler((entry: PurchaseOrderEntry) => void open(entry));
  const onDelete = useStableHandler((entry: PurchaseOrderEntry) => void remove.run(entry));
  const entryCard = useCallback(
    (item: PurchaseOrderEntry) => <ProductCart entry={item} onOpen={onOpen} onDelete={onDelete} />,
    [onOpen, onDelete],
  );

  return (
    <View style={styles.screen}>
      <Header title={drafts ? 'Draft Orders' : 'Purchase History'} back />
      <View style={styles.searchRow}>
        <SearchBox
          testID="history-search"
          clearTestID="history-search-clear"
          placeholder={drafts ? 'Search Supplier' : 'Search Supplier/Order No'}
          value={query.search}
          onChangeText={onSearch}
          onClear={() => onSearch('')}
          clearOnlyWithText
        />
      </View>
      <PagedList
        list={list}
        spinnerTestID="history-spinner"
        keyOf={entryKey}
        renderRow={entryCard}
      />
      {drafts ? null : <ListFilter choices={HISTORY_FILTERS} onChoose={(filter) => void load({ ...current(), filter, offset: 0 })} />}
      {replacing ? (
        <NotScanned
          label={DISCARD_QUESTION}
          button1="No"
          button2="Yes"
          onClose={() => setReplacing(null)}
          handleConfirm={() => {
            const entry = replacing;
            setReplacing(null);
            void openDraft(entry);
          }}
        />
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
});
