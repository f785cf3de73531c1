/*
 * Loads the list once when the screen mounts and shows it as a scrolling list of payment boxes.
 * The list hook owns the rows, the loading and refreshing flags and the failure; the screen holds
 * no state of its own and only chooses what to draw from them. Mounting calls load, a pull calls
 * refresh and the retry in the empty list calls reload, so the three ways to fetch stay apart.
 * Each row goes to a memoised entry that formats one payment.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { RefreshControl } from '../../ui/RefreshControl';
import type { CashbackPayment } from '../cashback';
import { getCashbackPayments } from '../cashbackApi';
import { cardStyles } from '../components/cardStyles';
import { EmptyBox } from '../../ui/EmptyBox';
import { ListFallback } from '../components/ListFallback';
import { egp } from '../egp';
import { isolated } from '../isolate';
import { capitalised } from '../profileRules';

// The payments by which the platform has paid the shop its cashback, whole in one reply.
export function PaymentHistory(): React.ReactElement {
  const { value: payments, loading, refreshing, failure, load, reload, refresh } = useListLoad(
    getCashbackPayments,
    [] as CashbackPayment[],
    { newestOnly: true },
  );

  // Runs on mount and again only if load changes identity. The promise is dropped on purpose: the
  // outcome reaches the screen through the hook's value and failure.
  useEffect(() => {
    void load();
  }, [load]);

  // The spinner sits above the list instead of replacing it, so the empty slot must stay null
  // while loading or the fallback would show beside the spinner. Row keys add the index because a
  // reference can be missing or repeated: a first row without one gets "-0".
  return (
    <View style={styles.screen}>
      <Header title="Payment History" back />
      {loading ? <ActivityIndicator testID="payments-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        testID="payment-list"
        data={payments}
        keyExtractor={(item, index) => `${String(item.reference_id ?? '')}-${index}`}
        renderItem={({ item }) => <PaymentEntry payment={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh()} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loading ? null : <ListFallback failure={failure} onRetry={() => reload()} empty={<EmptyBox text="No Data Found" />} />
        }
      />
    </View>
  );
}

// A long date, reference, mode or amount is cut with an ellipsis rather than widen the box.
const PaymentEntry = React.memo(function PaymentEntry({ payment }: { payment: CashbackPayment }) {
  // The payment mode is capitalised before the lookup, so the text table is asked for the
  // capitalised form.
  return (
    <View style={cardStyles.entry} testID="payment-entry">
      <Text style={cardStyles.line} numberOfLines={1}>{`${t('Payment Date:')} ${isolated(payment.payment_date)}`}</Text>
      <Text style={cardStyles.line} numberOfLines={1}>{`${t('Reference ID:')} ${isolated(payment.reference_id)}`}</Text>
      <View style={styles.bottom}>
        <Text style={styles.mode} numberOfLines={1}>
          {t(capitalised(payment.payment_mode))}
        </Text>
        <Text style={styles.amount} numberOfLines={1}>
          {egp(payment.amount)}
        </Text>
      </View>
    </View>
  );
});


/**
 * In the bottom row the mode gives way first. With 300 points of inner width the amount may take
 * up to 180, which with the gap of 12 leaves 108 for the mode.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  spinner: { marginTop: 30 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, gap: 12 },
  mode: { flexShrink: 1, fontSize: 14, color: Colors.textColor3 },
  // the amount keeps its figures; only a freak one is cut
  amount: { flexShrink: 0, maxWidth: '60%', fontSize: 15, fontWeight: '700', color: Colors.lockColor },
});
