import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Failure } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useLoadTurns } from '../../lib/useListLoad';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../lib/pager';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getPriceList, savePrices } from '../api';
import { CardButton } from '../../ui/CardButton';
import { PriceRow } from '../components/PriceRow';
import { canConfirm, recordEdit, type PendingPrices, type PriceListEntry } from '../prices';
import type { ProductId } from '../records';
import { useMounted } from '../../lib/useMounted';

/**
 * Offset and rows share one state value so that a single update replaces both.
 */
type Page = { offset: number; rows: PriceListEntry[] };

// One page of the price list at a time. The offset moves with the page that arrives, so the
// label always matches the rows shown. A page that could not be loaded is not an empty page: it
// shows that it failed, with another try of the same page.
function usePriceList() {
  const startLoad = useLoadTurns();
  const [page, setPage] = useState<Page>({ offset: 0, rows: [] });
  const [firstLoad, setFirstLoad] = useState(true);
  const [failed, setFailed] = useState<{ failure: Failure; offset: number } | null>(null);

  const getProduct = useCallback(
    async (offset: number) => {
      const turn = startLoad();
      const outcome = await getPriceList(offset);
      if (!turn.live()) return;
      setFirstLoad(false);
      if (!turn.newest()) return;
      if (outcome.kind === 'done') {
        setPage({ offset, rows: outcome.value });
        setFailed(null);
      } else if (outcome.kind !== 'unauthorized') {
        // a refused token has its dialog; the page stays as it is
        setFailed({ failure: outcome, offset });
      }
    },
    [startLoad],
  );

  return { page, firstLoad, failed, getProduct };
}

// Sales and cost prices of the shop's products, ten a page; every valid edit waits in a pending
// list that spans pages until one "Confirm" sends it.
export function AddPrice({ navigation }: StackProps<'AddPrice'>) {
  const mounted = useMounted();
  const { page, firstLoad, failed, getProduct } = usePriceList();
  const [pending, setPending] = useState<PendingPrices>(() => new Map());

  useEffect(() => {
    void getProduct(0);
  }, [getProduct]);

  const onEdit = useCallback((productId: ProductId, sales: string, cost: string) => {
    setPending((current) => recordEdit(current, productId, sales, cost));
  }, []);

  // a pager tap while its page is on the way sends nothing (a double tap asks once)
  const paging = useGuardedAction((offset: number) => getProduct(offset));

  // a save that fails says so and keeps every pending edit for another "Confirm"
  const confirm = useGuardedAction(async () => {
    const outcome = await savePrices(pending);
    if (!mounted()) return;
    if (outcome.kind === 'done') navigation.navigate('Onboading');
    else reportFailure(outcome);
  });

  return (
    <View style={styles.screen}>
      <Header title="Add Cost / Sales Price" back />
      {firstLoad ? (
        <ActivityIndicator testID="price-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
      ) : failed ? (
        <View style={styles.failed}>
          <LoadFailed failure={failed.failure} onRetry={() => void paging.run(failed.offset)} />
        </View>
      ) : (
        <FlatList
          testID="price-list"
          data={page.rows}
          extraData={pending}
          keyExtractor={(item) => String(item.product_id)}
          renderItem={({ item }) => <PriceRow entry={item} edit={pending.get(item.product_id)} onEdit={onEdit} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            <Pager
              offset={page.offset}
              rows={page.rows.length}
              labelOnShortFirstPage
              onPrevious={() => void paging.run(previousOffset(page.offset))}
              onNext={() => void paging.run(nextOffset(page.offset))}
            />
          }
        />
      )}
      <View style={styles.footer}>
        <CardButton tall testID="confirm-prices" title="Confirm" disabled={!canConfirm(pending)} onPress={() => void confirm.run()} />
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.inactiveBGColor },
  spinner: { marginTop: 40 },
  failed: { flex: 1 },
  list: { padding: 16 },
  footer: { padding: 16, backgroundColor: Colors.white },
});
