/*
 * Fetches the payments of one vendor bill and lists them as a three-column table in a bottom
 * sheet. The request is tied to the bill id and handed to useListLoad, which supplies the rows,
 * the loading flag and the failure; an effect starts the first load after mounting. The sheet then
 * shows one of four things: spinner, failure, empty box or table.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyBox } from '../../ui/EmptyBox';
import { valueOf } from '../../api/outcome';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { LoadFailed } from '../../ui/LoadFailed';
import { getBillPayments } from '../api';
import type { Id } from '../bill';
import { asReceived } from '../bills';
import type { BillPayment } from '../types';
import { PurchaseSheet, sheetStyles } from './PurchaseSheet';

type Props = { bill_id: Id; hideModel: () => void };

/**
 * These are looked up for translation when drawn and also serve as React keys, so they must differ
 * from one another. Their order has to match the three cells written out for each payment.
 */
const COLUMNS = ['Payment date', 'Type', 'Amount'] as const;

/**
 * Kept outside the component so that each render passes the same array; a literal in the call
 * would be a new one every time.
 */
const NONE: BillPayment[] = [];

// The payments of one vendor bill, loaded each time the sheet opens. A load that failed says so,
// with "Try again", rather than that the bill has no payments.
export function PurchasePaymentHistory({ bill_id, hideModel }: Props): React.ReactElement {
  // Memoised on the bill id, so the function keeps its identity between renders and changes when
  // another bill is given. valueOf takes the payments out of the API's outcome.
  const request = useCallback(async () => valueOf(await getBillPayments(bill_id)), [bill_id]);
  const { value: payments, loading, failure, load, reload } = useListLoad(request, NONE, {
    failure: 'bill payments not loaded',
  });

  // Runs after the first render, and again if load becomes a different function. That makes a
  // stable request important: an unstable one could set off load after load.
  useEffect(() => {
    void load();
  }, [load]);

  // The order of the tests matters: loading hides everything else, and the failure is looked at
  // only when there are no rows, so rows already held stay visible. Payments are keyed by index,
  // which is enough for rows that keep no state.
  return (
    <PurchaseSheet hideModel={hideModel} testID="payment-history-sheet">
      {() => (
        <View style={styles.body}>
          <Text style={sheetStyles.title}>{t('Payment History')}</Text>
          {loading ? (
            <ActivityIndicator testID="payments-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
          ) : payments.length === 0 ? (
            failure ? (
              <LoadFailed failure={failure} onRetry={() => reload()} />
            ) : (
              <EmptyBox text="No Data Found!" />
            )
          ) : (
            <>
              <View style={[styles.row, styles.head]}>
                {COLUMNS.map((column) => (
                  <Text key={column} style={[styles.cell, styles.headText]}>
                    {t(column)}
                  </Text>
                ))}
              </View>
              <ScrollView style={styles.rows}>
                {payments.map((payment, index) => (
                  <View key={index} style={styles.row} testID={`payment-${index}`}>
                    <Text style={styles.cell}>{t(asReceived(payment.payment_date))}</Text>
                    <Text style={styles.cell}>{t(asReceived(payment.type))}</Text>
                    <Text style={styles.cell}>{t(asReceived(payment.amount))}</Text>
                  </View>
                ))}
              </ScrollView>
            </>
          )}
        </View>
      )}
    </PurchaseSheet>
  );
}

/**
 * The fixed body height keeps the sheet the same size as the spinner gives way to a table or an
 * empty box, and gives the rows a bounded space to scroll in under the heading. Heading and rows
 * share the same equal-width cells, which keeps the columns in line.
 */
const styles = StyleSheet.create({
  body: { height: 380 },
  spinner: { marginTop: 60 },
  head: { backgroundColor: Colors.inactiveBGColor, borderRadius: 6 },
  headText: { fontWeight: '700' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.borderBottom },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: Colors.black },
});
