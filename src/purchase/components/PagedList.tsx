import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { EmptyBox } from '../../ui/EmptyBox';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { LoadFailed } from '../../ui/LoadFailed';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../lib/pager';
import { rowKeys } from '../../lib/rowKeys';
import { RefreshControl } from '../../ui/RefreshControl';
import { SelectInput } from '../../ui/SelectInput';
import type { PagedList as PagedState, PagedQuery } from '../usePagedList';

type Props<Q extends PagedQuery, R> = {
  list: PagedState<Q, R>;
  // both the same functions from render to render, so the cards redraw only when their rows change
  keyOf: (row: R) => string;
  renderRow: (row: R) => React.ReactElement;
  spinnerTestID: string;
};

// The cards of a server-paged list ten a page, with pull to refresh and the pager below them;
// the spinner alone while a load runs. A page that failed to load says so in place of "No Data
// Found!", with "Try again".
export function PagedList<Q extends PagedQuery, R>({ list, keyOf, renderRow, spinnerTestID }: Props<Q, R>) {
  const { query, rows, loading, refreshing, failure, load, current } = list;
  const keys = useMemo(() => rowKeys(rows, keyOf), [rows, keyOf]);
  const renderItem = useCallback(({ item }: { item: R }) => renderRow(item), [renderRow]);
  if (loading) {
    return <ActivityIndicator testID={spinnerTestID} size="large" color={Colors.primaryColor} style={styles.spinner} />;
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listBody}
      data={rows}
      keyExtractor={(_, index) => keys[index]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(current(), true)} />}
      renderItem={renderItem}
      ListEmptyComponent={
        failure ? <LoadFailed failure={failure} onRetry={() => void load(current())} /> : <EmptyBox text="No Data Found!" />
      }
      ListFooterComponent={
        <Pager
          offset={query.offset}
          rows={rows.length}
          onPrevious={() => void load({ ...current(), offset: previousOffset(current().offset) })}
          onNext={() => void load({ ...current(), offset: nextOffset(current().offset) })}
        />
      }
    />
  );
}

type FilterProps<V> = {
  choices: readonly { label: string; value: V }[];
  onChoose: (value: V) => void;
};

// The full-width choice of what the list shows, at the foot of the screen.
export function ListFilter<V>({ choices, onChoose }: FilterProps<V>) {
  // The cast lifts readonly from the choices for SelectInput and changes nothing at run time.
  return (
    <View style={styles.bottom}>
      <SelectInput<{ label: string; value: V }>
        placeholder={t('All Orders')}
        data={choices as { label: string; value: V }[]}
        rowTextForSelection={(item) => t(item.label)}
        buttonTextAfterSelection={(item) => t(item.label)}
        onSelect={(item) => onChoose(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 16, paddingBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.borderColor },
});
