/*
 * Renders a paged order list that can be searched by text and narrowed by status. Search text,
 * offset and filter go through `listQuery` into a request, and the page that comes back feeds the
 * rows, the pager and the counts in the filter button. Changing the offset or filter only sets
 * state: the request is rebuilt and the focus effect loads it. Typing loads directly instead, and
 * leaves the text in a ref for the loads started by focus, refresh or retry.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { valueOf } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { inputStyles } from '../../ui/inputStyles';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../lib/pager';
import { RefreshControl } from '../../ui/RefreshControl';
import { SelectInput } from '../../ui/SelectInput';
import { touchArea } from '../../ui/touchArea';
import { searchOrders, type OrderPage } from '../api';
import { textStart } from '../../ui/textStart';
import { rowKeys } from '../../lib/rowKeys';
import { OrderCard } from '../components/OrderCard';
import { ORDER_STATUSES, type CustomerOrder } from '../order';
import {
  ALL_ORDERS,
  EMPTY_PAGE,
  FILTERS,
  filterPlaceholder,
  filterRowText,
  listQuery,
  type OrderFilter,
} from '../orderList';

export function AllOrder({ navigation }: StackProps<'AllOrder'>) {
  const [search, setSearch] = useState('');
  // Typing does not reset this, since `listQuery` sends 0 while there is search text. With offset
  // 20, a search for "A1" asks from 0, and clearing it asks from 20 again, the page the user had
  // left.
  const [offset, setOffset] = useState(0);
  const [filter, setFilter] = useState<OrderFilter>(ALL_ORDERS);
  const list = useRef<FlatList<CustomerOrder>>(null);
  // read by loads that the search itself does not start
  const searchNow = useRef('');

  // The text is an argument and not a dependency, so a keystroke keeps the same function; a new
  // filter or offset makes a new one.
  const request = useCallback(
    async (text: string) => valueOf(await searchOrders(listQuery(text, filter, offset), ORDER_STATUSES)),
    [filter, offset],
  );
  // quick keystrokes may be answered out of order: only the newest load is shown. A load that
  // came to no page shows so, never as an empty shop; the counts stay as last read.
  const {
    value: page,
    loading: busy,
    refreshing,
    failure,
    load,
    reload,
    refresh,
  } = useListLoad(request, EMPTY_PAGE as OrderPage, { newestOnly: true, failure: 'order list load failed' });

  // every focus, and every change of page or filter while focused
  useFocusEffect(
    useCallback(() => {
      // A list keeps its scroll position when its data changes, so without this a new page could
      // open part way down. The ref may still be null, hence the `?.`.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      // Reading the ref keeps `search` out of the dependencies. With the state there, each
      // keystroke would run this effect again and start a second load beside the one from
      // `onSearch`.
      reload(searchNow.current);
    }, [reload]),
  );

  const onSearch = (text: string) => {
    // Set before the load, because the state changes only with the next render and a refresh in
    // between must already see the new text.
    searchNow.current = text;
    setSearch(text);
    void load(text);
  };

  // Starts no load itself. React batches both setters into one render, so the new filter is never
  // requested with the old offset, which could lie past the end of a shorter list. Text being
  // searched stays in force.
  const onFilter = (next: OrderFilter) => {
    setOffset(0);
    setFilter(next);
  };

  // a refused token stops here: its dialog is open
  const failed = failure !== null && failure.kind !== 'unauthorized' ? failure : null;
  // After a failure `page` can still hold earlier orders, which the filter counts go on using, so
  // its rows are hidden here.
  const rows = failed ? NO_ROWS : page.response;
  const searching = search !== '';
  // Old rows leave while a load is running, so they don't stand under the spinner as if they
  // answered the new query.
  const shown = busy ? NO_ROWS : rows;
  // `??` falls back to the order number only when the id is null or undefined; an id of 0 is kept.
  const keys = useMemo(() => rowKeys(shown, (o) => String(o.order_details.order_id ?? o.order_details.order_no)), [shown]);
  // Looks the key up by position, so `keys` must be built from the same array the list gets as
  // `data`.
  const keyOf = useCallback((_: CustomerOrder, index: number) => keys[index], [keys]);
  const openOrder = useCallback((orderNo: string) => navigation.navigate('OrderDetails', { order_no: orderNo }), [navigation]);
  const renderOrder = useCallback(({ item }: { item: CustomerOrder }) => <OrderCard data={item} onOpen={openOrder} />, [openOrder]);

  return (
    <View style={styles.screen}>
      <Header title="E-Orders" back />
      <View style={styles.searchRow}>
        <MaterialIcons name="search" size={22} color={Colors.textColor2} />
        <TextInput
          testID="order-search"
          style={[styles.searchField, inputStyles.inBox, textStart()]}
          value={search}
          onChangeText={onSearch}
          placeholder={t('Search Orders')}
          placeholderTextColor={Colors.textColor2}
          autoCorrect={false}
          autoCapitalize="characters"
        />
        {searching ? (
          <Pressable testID="order-search-clear" accessibilityRole="button" accessibilityLabel="clear" style={CLEAR_TOUCH} onPress={() => onSearch('')}>
            <MaterialIcons name="close" size={20} color={Colors.textColor2} />
          </Pressable>
        ) : null}
      </View>
      {busy ? <ActivityIndicator testID="orders-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        ref={list}
        testID="order-list"
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh(searchNow.current)} />}
        ListEmptyComponent={
          busy ? null : failed ? (
            <LoadFailed failure={failed} onRetry={() => reload(searchNow.current)} />
          ) : (
            <View style={styles.empty} testID="orders-empty">
              <MaterialIcons name="inventory-2" size={72} color={Colors.inactiveIconColor} />
              <Text style={styles.emptyText}>{t('No Data Found!')}</Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
      />
      {/* a searched number is always asked for from its first match, so no pager then */}
      {!busy && !searching && !failed ? (
        <Pager
          offset={offset}
          rows={rows.length}
          onPrevious={() => setOffset(previousOffset(offset))}
          onNext={() => setOffset(nextOffset(offset))}
        />
      ) : null}
      <View style={styles.filter}>
        <SelectInput
          data={FILTERS as OrderFilter[]}
          placeholder={filterPlaceholder(page, t)}
          rowTextForSelection={(item: OrderFilter) => filterRowText(page, item, t)}
          buttonTextAfterSelection={(item: OrderFilter) => filterRowText(page, item, t)}
          onSelect={(item: OrderFilter) => onFilter(item)}
          iconColor={Colors.white}
          buttonStyle={styles.filterButton}
          buttonTextStyle={styles.filterText}
        />
      </View>
    </View>
  );
}


/**
 * One shared array, so `shown` keeps its identity between renders and the keys are not rebuilt; a
 * fresh `[]` would defeat the memo. It must never be mutated.
 */
const NO_ROWS: CustomerOrder[] = [];

/**
 * The 20 matches the close icon's size, so change both together.
 */
const CLEAR_TOUCH = touchArea(20);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  searchField: { flex: 1, height: '100%', fontSize: 14, color: Colors.black },
  spinner: { marginTop: 30 },
  list: { flex: 1 },
  content: { paddingBottom: 12 },
  empty: { alignItems: 'center', marginTop: 50, rowGap: 12 },
  emptyText: { fontSize: 16, color: Colors.textColor3 },
  filter: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 4 },
  filterButton: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  filterText: { color: Colors.white, fontWeight: '600' },
});
