/*
 * Searches the catalogue on each change of the text and shows one page of results. Typing, paging
 * and retrying all end in getProduct, which takes a turn from startLoad before asking, so that
 * only the latest search may change page or failed. The rows shown are derived from those two
 * states, and their number decides between the list with its pager and the empty or failed view.
 * Choosing a row leads to the barcode scan or straight to the stock entry.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Failure } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useLoadTurns } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { Pager } from '../../ui/Pager';
import { nextOffset, previousOffset } from '../../lib/pager';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { findByName } from '../api';
import { ProductRow } from '../components/ProductRow';
import { SearchBox } from '../../ui/SearchBox';
import { hasBarcode, isLoose, type CatalogueProduct } from '../records';
import { useMountSession } from '../useScanning';

/**
 * The offset is kept with the rows it brought, so the pager's label and its next and previous
 * steps start from the page on screen, not from one still loading.
 */
type Page = { offset: number; rows: CatalogueProduct[] };

// Finds catalogue products by name, page by page.
export function AddProduct({ navigation }: StackProps<'AddProduct'>) {
  const session = useMountSession();
  const [text, setText] = useState('');
  const [page, setPage] = useState<Page>({ offset: 0, rows: [] });
  // A search that failed is not "nothing found": it says so, offers the same search again and no
  // product request, which could duplicate a product the catalogue holds.
  const [failed, setFailed] = useState<{ failure: Failure; name: string; offset: number } | null>(null);
  // only the reply to the latest search may set the list
  const startLoad = useLoadTurns();

  // Name and offset come in as arguments instead of being read from state, so a retry can repeat
  // exactly the search that failed.
  const getProduct = useCallback(
    async (name: string, offset: number) => {
      // The turn taken here is not used for a request; it only makes any running search no longer
      // the newest. Without it, a reply for "mil" arriving after the box was emptied would still
      // set the list.
      if (name === '') {
        // an emptied box asks nothing, and a failure of what it held is no longer the question
        startLoad();
        setFailed(null);
        // The page is left alone, so the rows found last stay visible under the emptied box, or
        // come back if a failure was hiding them.
        return;
      }
      // Taken before the await, so turns follow the order of asking, not the order of the replies.
      const turn = startLoad();
      const outcome = await findByName(name, offset, session());
      // If "mi" takes turn 1 and "mil" turn 2, and the reply to "mil" comes first, the later reply
      // to "mi" is no longer the newest and is dropped, whether it succeeded or failed.
      if (!turn.newest()) return;
      if (outcome.kind === 'done') {
        setPage({ offset, rows: outcome.value });
        // Needed for the new rows to show at all, since a set failure hides them.
        setFailed(null);
      } else if (outcome.kind !== 'unauthorized') {
        // a refused token has its dialog; the list stays as it is
        setFailed({ failure: outcome, name, offset });
      }
    },
    [startLoad, session],
  );

  // a pager tap while its page is on the way sends nothing (a double tap asks once); another try
  // asks for the search that failed
  const paging = useGuardedAction((offset: number, name: string = text) => getProduct(name, offset));

  // Typed searches bypass the paging guard: it would drop letters typed while a request runs, and
  // the list would answer an older text. The turns deal with the overlapping replies instead.
  const onType = (next: string) => {
    setText(next);
    // A new name starts at its first page; the offset reached under the previous name says nothing
    // about it.
    void getProduct(next, 0);
  };

  const choose = useCallback(
    (product: CatalogueProduct) => {
      // Only a product that has no barcode and is not loose has to be scanned first. A loose one
      // goes straight to the entry, even with no barcode to pass.
      if (!hasBarcode(product) && !isLoose(product)) navigation.navigate('AddBarcode', { product, page: 'onBoard' });
      else navigation.navigate('AddDetails', { barcode: product.barcode, data: product });
    },
    [navigation],
  );

  // The request starts blank: neither a barcode nor the typed name is passed on.
  const requestProduct = () => navigation.navigate('AddProductManually', { barcode: '', data: {} });

  // One element for two places: below the rows when there are some, and in the empty view once
  // something was typed. After a failure it appears in neither.
  const requestButton = (
    <Pressable testID="request-product" accessibilityRole="button" onPress={requestProduct} style={styles.request}>
      <Text style={styles.requestText}>{t('Not found? Request a Product')}</Text>
    </Pressable>
  );

  // A failure hides the rows without discarding them. With none to show, the pager and the footer
  // disappear and the list falls back to its empty component, which then shows the failure.
  const rows = failed ? [] : page.rows;

  // The pager searches for the current text, while a retry passes the failed name and offset. Rows
  // without an id get their position as key, such as row-0, which is unique only within the page
  // shown.
  return (
    <View style={styles.screen}>
      <Header title="Add Product" back />
      <View style={styles.searchRow}>
        <SearchBox
          value={text}
          onChangeText={onType}
          onClear={() => onType('')}
          placeholder="Enter Product Name"
        />
        <Pressable
          testID="open-camera"
          accessibilityRole="button"
          accessibilityLabel="camera"
          style={styles.camera}
          onPress={() => navigation.navigate('AddProductCamera')}
        >
          <MaterialIcons name="photo-camera" size={26} color={Colors.primaryColor} />
        </Pressable>
      </View>
      <FlatList
        testID="product-list"
        data={rows}
        keyExtractor={(item, index) => (item.prod_id !== undefined ? String(item.prod_id) : `row-${index}`)}
        renderItem={({ item }) => <ProductRow product={item} onPress={choose} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          rows.length > 0 ? (
            <Pager
              offset={page.offset}
              rows={rows.length}
              unavailable="dimmed"
              onPrevious={() => void paging.run(previousOffset(page.offset))}
              onNext={() => void paging.run(nextOffset(page.offset))}
            />
          ) : null
        }
        ListFooterComponent={rows.length > 0 ? requestButton : null}
        ListEmptyComponent={
          failed ? (
            <LoadFailed failure={failed.failure} onRetry={() => void paging.run(failed.offset, failed.name)} />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{`${t('No Data Found')}.`}</Text>
              {text !== '' ? requestButton : null}
            </View>
          )
        }
      />
    </View>
  );
}


/**
 * flexGrow stretches the list's content to at least the list's own height, so the empty and failed
 * views have that space even without rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.inactiveBGColor },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10, backgroundColor: Colors.white },
  camera: {
    width: 46,
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  list: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontSize: 16, color: Colors.textColor3 },
  request: { alignSelf: 'center', paddingVertical: 12 },
  requestText: { color: Colors.primaryColor, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
