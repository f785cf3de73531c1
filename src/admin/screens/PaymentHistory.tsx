/*
 * Shows the cashback payments as a plain read-only list. One load runs when the screen mounts and
 * a pull runs it again; there is no paging, so the reply goes to the list as it came. Each row
 * gives the date, reference, payment mode and amount of one payment.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useDashboardLoad } from '../../dashboard/useDashboardLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { RefreshControl } from '../../ui/RefreshControl';
import type { CashbackPayment } from '../cashback';
import { getCashbackPayments } from '../cashbackApi';
import { cardStyles } from '../components/cardStyles';
import { EmptyBox } from '../components/EmptyBox';
import { egp } from '../egp';
import { isolated } from '../isolate';
import { capitalised } from '../profileRules';

// The payments by which the platform has paid the shop its cashback, whole in one reply.
export function PaymentHistory(): React.ReactElement {
  // Starts from an empty array, so the list can render before the first reply. That is why the
  // empty box further down has to look at loading as well.
  const { value: payments, loading, refreshing, load, refresh } = useDashboardLoad(
    getCashbackPayments,
    [] as CashbackPayment[],
    { newestOnly: true },
  );

  // Runs on mount, and again only if load changes identity. Coming back to a screen that stayed
  // mounted does not load by itself; the pull gesture does.
  useEffect(() => {
    void load();
  }, [load]);

  // The list stays mounted beneath the spinner instead of being swapped for it, so rows already
  // there remain visible during a load. The empty box is held back while loading, otherwise it
  // would claim there is no data before the reply is in. The index in the key keeps rows apart
  // when a reference id is missing or repeated.
  return (
    <View style={styles.screen}>
      <Header title="Payment History" back />
      {loading ? <ActivityIndicator testID="payments-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        testID="payment-list"
        data={payments}
        keyExtractor={(item, index) => `${String(item.reference_id ?? '')}-${index}`}
        renderItem={({ item }) => (
          <View style={cardStyles.entry} testID="payment-entry">
            <Text style={cardStyles.line}>{`${t('Payment Date:')} ${isolated(item.payment_date)}`}</Text>
            <Text style={cardStyles.line}>{`${t('Reference ID:')} ${isolated(item.reference_id)}`}</Text>
            <View style={styles.bottom}>
              <Text style={styles.mode}>{t(capitalised(item.payment_mode))}</Text>
              <Text style={styles.amount}>{egp(item.amount)}</Text>
            </View>
          </View>
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh()} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={loading ? null : <EmptyBox text="No Data Found!" />}
      />
    </View>
  );
}

export default PaymentHistory;

/**
 * The bottom row puts the payment mode at one edge and the amount at the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  spinner: { marginTop: 30 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  mode: { fontSize: 14, color: Colors.textColor3 },
  amount: { fontSize: 15, fontWeight: '700', color: Colors.lockColor },
});
