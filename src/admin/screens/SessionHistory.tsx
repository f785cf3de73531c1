/*
 * Shows one user's sessions page by page under a period filter. Offset, filter and range together
 * describe the request, and the handlers that change them also start the reload, passing the new
 * values as arguments. Retry and pull to refresh repeat the request with the values currently in
 * state. A change of period or range goes back to offset 0, while paging keeps both and moves only
 * the offset.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { DateRangeRow } from '../../ui/DateRangeRow';
import { defaultRange, emptyRange, type DateRange } from '../../lib/dates';
import { formatSessionState } from '../../lib/formatSessionState';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../lib/pager';
import { RefreshControl } from '../../ui/RefreshControl';
import { SelectInput } from '../../ui/SelectInput';
import { EmptyBox } from '../../ui/EmptyBox';
import { ListFallback } from '../components/ListFallback';
import { SessionHistoryCard } from '../components/SessionHistoryCard';
import { HISTORY_FILTERS, type HistoryFilter, type PosSessionHistoryEntry } from '../sessionHistory';
import { getSessionHistory } from '../sessionsApi';
import { useListLoad } from '../../lib/useListLoad';

/**
 * One entry of the filter table, taken from the table's own type so that the select and its
 * handler follow any change there.
 */
type Option = (typeof HISTORY_FILTERS)[number];

// One point-of-sale user's past sessions, ten a page, for a week or a range of days.
export function SessionHistory({ route }: StackProps<'SessionHistory'>): React.ReactElement {
  const { name, id } = route.params;
  // Keeps one identity while id stays the same; an inline arrow would be a new function on every
  // render. The argument order here is the order in which load, reloadList and refresh must be
  // called: offset, filter, range.
  const request = useCallback(
    (at: number, by: HistoryFilter, dates: DateRange) => getSessionHistory(id, at, by, dates),
    [id],
  );
  const { value: list, setValue: setList, loading, refreshing, failure, load, reload: reloadList, refresh } = useListLoad(
    request,
    [] as PosSessionHistoryEntry[],
    { newestOnly: true },
  );
  // These three start with the same values the first load sends below. Change one side without the
  // other and the filter or pager would describe a different request from the one on screen.
  const [offset, setOffset] = useState(0);
  const [filter, setFilter] = useState<HistoryFilter>('current_week');
  const [range, setRange] = useState<DateRange>(emptyRange);
  // Handle on the scroll view, needed because paging moves it by hand.
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    void load(0, 'current_week', emptyRange);
  }, [load]);

  const onSelect = (option: Option) => {
    // Choosing the custom range starts from a default built around today, even when it was already
    // chosen. The weekly filters leave the range as it is, since the request body sends dates only
    // for a custom range.
    const dates = option.value === 'custom_range' ? defaultRange(new Date()) : range;
    // Empties the list at once so that rows of the former period are not held under the new filter
    // if the load fails.
    setList([]);
    setOffset(0);
    setFilter(option.value);
    setRange(dates);
    // The new values are passed directly because filter and range in this closure keep their old
    // contents until the next render.
    reloadList(0, option.value, dates);
  };

  // A new range is a new list: it starts again at its first page.
  const onPick = (next: DateRange, reload: boolean) => {
    setRange(next);
    // Without the reload flag the pick is only stored, so the row can show it while offset and
    // list stay untouched.
    if (!reload) return;
    setOffset(0);
    reloadList(0, filter, next);
  };

  // Clearing empties the dates but leaves the custom filter chosen, so the date row stays visible,
  // and it loads from the first page again.
  const clearDate = () => {
    setRange(emptyRange);
    setOffset(0);
    reloadList(0, filter, emptyRange);
  };

  const goTo = (at: number) => {
    setOffset(at);
    reloadList(at, filter, range);
    // A new page begins at its top; without this the view could stay at the foot, where the pager
    // was pressed.
    scroll.current?.scrollTo({ y: 0, animated: false });
  };


  // During a load that is not a pull, the spinner replaces the cards, the fallback and the pager
  // together, so no page change can be pressed midway. Card keys include the offset: the first
  // card is "0-0" at offset 0 and "10-0" at offset 10, so cards are mounted anew for each page.
  return (
    <View style={styles.screen}>
      <Header title={name} back />
      <View style={styles.top}>
        <SelectInput<Option>
          data={HISTORY_FILTERS}
          placeholder={t(formatSessionState(filter))}
          rowTextForSelection={(item) => t(item.label)}
          buttonTextAfterSelection={(item) => t(item.label)}
          onSelect={onSelect}
        />
        {filter === 'custom_range' ? <DateRangeRow range={range} onPick={onPick} onClear={clearDate} circledClear /> : null}
      </View>
      <ScrollView
        ref={scroll}
        testID="session-history-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh(offset, filter, range)} />}
      >
        {loading && !refreshing ? (
          <ActivityIndicator testID="history-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
        ) : (
          <>
            {list.length === 0 ? (
              <ListFallback failure={failure} onRetry={() => reloadList(offset, filter, range)} empty={<EmptyBox text="No Data Found" />} />
            ) : null}
            {list.map((entry, index) => (
              <SessionHistoryCard key={`${offset}-${index}`} entry={entry} />
            ))}
            <Pager
              offset={offset}
              rows={list.length}
              onPrevious={() => goTo(previousOffset(offset))}
              onNext={() => goTo(nextOffset(offset))}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { marginTop: 30 },
});
