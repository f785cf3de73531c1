/*
 * Draws a search row and the list of stock lines under it, and holds no state of its own. What is
 * shown comes in through `view` and the list props. Typing and clearing leave as actions through
 * `run`, while paging, scanning and filtering leave through their own callbacks, so the screen
 * changes only when the parent passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from '../../ui/colors';
import { Pager } from '../../ui/Pager';
import { SearchBox, touchAreaBeside } from '../../ui/SearchBox';
import type { StockAction, StockView } from '../stockList';
import { StockLines, type StockLinesProps } from './StockLines';

/**
 * The five picked props end up in the rest object `lines`, which is spread last into `StockLines`.
 * A prop added to this Pick therefore reaches the list unaided, and one named like a fixed prop,
 * such as `footer`, would replace it.
 */
export type StockSearchModeProps = Pick<StockLinesProps, 'lines' | 'busy' | 'failure' | 'onRetry' | 'onPriceUpdated'> & {
  view: StockView;
  run: (action: StockAction) => void;
  /**
   * A signed step, not a page number: the pager's previous sends -10 and its next sends 10.
   * Another page size means changing this type and both calls.
   */
  onPage: (step: -10 | 10) => void;
  onOpenScan: () => void;
  onOpenFilter: () => void;
};

// The inventory by pages: a name to search, the category filter and the pager.
export function StockSearchMode({ view, run, onPage, onOpenScan, onOpenFilter, ...lines }: StockSearchModeProps) {
  // Only null means unfiltered. The one flag sets the accessibility state, the border and the icon
  // colour, so they cannot disagree.
  const filtered = view.category !== null;
  return (
    <>
      <View style={styles.searchRow}>
        <SearchBox
          value={view.typedName}
          onChangeText={(text) => run({ kind: 'type', text })}
          onClear={() => run({ kind: 'clearName' })}
          clearOnlyWithText
          placeholder="Enter Product Name"
          endIcon={
            <Pressable testID="open-scan" accessibilityRole="button" accessibilityLabel="scan" style={SCAN_TOUCH} onPress={onOpenScan}>
              <MaterialIcons name="qr-code-scanner" size={24} color={Colors.primaryColor} />
            </Pressable>
          }
        />
        <Pressable
          testID="open-filter"
          accessibilityRole="button"
          accessibilityLabel="filter"
          accessibilityState={{ selected: filtered }}
          onPress={onOpenFilter}
          style={[styles.filter, filtered ? styles.filterOn : null]}
        >
          <MaterialIcons name="filter-list" size={24} color={filtered ? Colors.primaryColor : '#999999'} />
        </Pressable>
      </View>
      <StockLines
        testID="stock-list"
        saysEmpty
        footer={
          <Pager
            offset={view.offset}
            rows={lines.lines.length}
            labelOnShortFirstPage
            onPrevious={() => onPage(-10)}
            onNext={() => onPage(10)}
          />
        }
        {...lines}
      />
    </>
  );
}

// the scan icon stands right after the search box's clear control, with a finger's touch area
const SCAN_TOUCH = touchAreaBeside(24, 'start');

/**
 * `filterOn` must follow `filter` in the button's style array for its border to win. Width and
 * height include the border, so the thicker one leaves the button at 46.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
  filter: {
    width: 46,
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  filterOn: { borderWidth: 1.5, borderColor: Colors.primaryColor },
});
