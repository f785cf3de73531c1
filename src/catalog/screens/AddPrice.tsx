import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { StackProps } from '../../app/routes';
import { useLoadTurns } from '../../dashboard/useDashboardLoad';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../ui/pager';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getPriceList, savePrices } from '../api';
import { CardButton } from '../../admin/components/CardButton';
import { PriceRow } from '../components/PriceRow';
import { canConfirm, recordEdit, type PendingPrices, type PriceListEntry } from '../prices';
import type { ProductId } from '../records';
import { useMounted } from '../useMounted';

type Page = { offset: number; rows: PriceListEntry[] };

// One page of the price list at a time. The offset moves with the page that arrives, so the
// label always matches the rows shown; a failed load keeps both.
function usePriceList() {
  const startLoad = useLoadTurns();
  const [page, setPage] = useState<Page>({ offset: 0, rows: [] });
  const [firstLoad, setFirstLoad] = useState(true);

  const getProduct = useCallback(
    async (offset: number) => {
      const turn = startLoad();
      const outcome = await getPriceList(offset).catch((error: unknown) => {
        log.warn('price list not loaded', error);
        return null;
      });
      if (!turn.live()) return;
      setFirstLoad(false);
      if (!outcome || !turn.newest()) return;
      if (outcome.kind === 'unauthorized') setPage({ offset, rows: [] });
      else setPage({ offset, rows: outcome.rows });
    },
    [startLoad],
  );

  return { page, firstLoad, getProduct };
}

// Sales and cost prices of the shop's products, ten a page; every valid edit waits in a pending
// list that spans pages until one "Confirm" sends it.
export function AddPrice({ navigation }: StackProps<'AddPrice'>) {
  const mounted = useMounted();
  const { page, firstLoad, getProduct } = usePriceList();
  const [pending, setPending] = useState<PendingPrices>(() => new Map());

  useEffect(() => {
    void getProduct(0);
  }, [getProduct]);

  const onEdit = useCallback((productId: ProductId, sales: string, cost: string) => {
    setPending((current) => recordEdit(current, productId, sales, cost));
  }, []);

  // a pager tap while its page is on the way sends nothing (a double tap asks once)
  const paging = useGuardedAction((offset: number) => getProduct(offset));

  const confirm = useGuardedAction(async () => {
    try {
      const outcome = await savePrices(pending);
      if (!mounted()) return;
      if (outcome === 'saved') navigation.navigate('Onboading');
    } catch (error) {
      log.warn('prices not saved', error);
    }
  });

  return (
    <View style={styles.screen}>
      <Header title="Add Cost / Sales Price" back />
      {firstLoad ? (
        <ActivityIndicator testID="price-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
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

export default AddPrice;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.inactiveBGColor },
  spinner: { marginTop: 40 },
  list: { padding: 16 },
  footer: { padding: 16, backgroundColor: Colors.white },
});
