import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import type { Failure } from '../../api/outcome';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { LoadFailed } from '../../ui/LoadFailed';
import type { StockLine } from '../stockList';
import { ProductCart } from './ProductCart';

export type StockLinesProps = {
  testID: string;
  lines: StockLine[];
  // a request on its way: the spinner in place of the list
  busy: boolean;
  // the latest request failed: said in place of the list, with another try of it
  failure: Failure | null;
  onRetry: () => void;
  // "No Data Found" when there are no lines
  saysEmpty: boolean;
  footer?: React.ReactElement;
  // a card's price was changed: the list loads again
  onPriceUpdated: () => void;
};

const keyOf = (line: StockLine, index: number) => (line.quant_id !== undefined ? String(line.quant_id) : `line-${index}`);

// The stock cards under either mode of the inventory screen.
export function StockLines({ testID, lines, busy, failure, onRetry, saysEmpty, footer, onPriceUpdated }: StockLinesProps) {
  if (busy) return <ActivityIndicator testID="stock-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />;
  if (failure) return <LoadFailed failure={failure} onRetry={onRetry} />;
  return (
    <FlatList
      testID={testID}
      data={lines}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ProductCart data={item} setPriceUpdated={onPriceUpdated} />}
      contentContainerStyle={styles.list}
      ListEmptyComponent={saysEmpty ? <Text style={styles.empty}>{t('No Data Found')}</Text> : null}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 16, color: Colors.textColor3 },
});
