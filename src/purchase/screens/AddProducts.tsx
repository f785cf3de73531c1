/*
 * Finds a product by barcode scan or by name, refuses it if the bill already holds it, and hands
 * it on to line entry, to adding a barcode or to a product request. The scan lock decides whether
 * the camera reads: a scan takes it, search mode holds it, and a new focus releases it. A code
 * unknown to the barcode lookup is tried in GS1 next, and only then reported as not found. Name
 * lookups carry a sequence number, so a late reply cannot replace the state of a newer text, a
 * cleared box or a new focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { SearchBox } from '../../ui/SearchBox';
import {
  Gs1Overlays,
  lookupPurchaseBarcode,
  PermissionPending,
  ScanCamera,
  searchByName,
  useCameraPermissionOnFocus,
  useGs1Lookup,
  useMountSession,
  useScanLock,
  vibrateAccepted,
  vibrateRefused,
  type CatalogueProduct,
} from '../../catalog';
import type { Failure } from '../../api/outcome';
import { useMounted } from '../../lib/useMounted';
import { lookupText as t } from '../../i18n';
import { onBackPress } from '../../platform/backKey';
import { isRTL } from '../../platform/direction';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { notice } from '../../ui/notice';
import { readBill } from '../bill';
import { ActionButton } from '../components/ActionButton';
import { ItemsAddded } from '../components/ItemsAddded';
import {
  PICKER_BARCODE_TYPES,
  SEARCH_LIMIT,
  SEARCH_MIN_LENGTH,
  isDuplicateCode,
  isDuplicateProduct,
  pickTarget,
} from '../picker';

type Mode = 'camera' | 'search';

// Finds the next product of the bill: by the camera, or by a search on its name.
export function AddProducts({ navigation }: StackProps<'AddProducts'>): React.ReactElement {
  // asked again at every focus, also when coming back from line entry or the product request
  const permission = useCameraPermissionOnFocus();
  // The camera is active only while this is not locked, so a path that keeps the picker in camera
  // mode has to release it before another code can be read.
  const lock = useScanLock();
  const session = useMountSession();
  const mounted = useMounted();
  const gs1 = useGs1Lookup(session);
  const [mode, setMode] = useState<Mode>('camera');
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<CatalogueProduct[]>([]);
  // the latest name lookup failed: no results is then not "not found"
  const [searchFailure, setSearchFailure] = useState<Failure | null>(null);
  const [notFound, setNotFound] = useState(false);
  // The code of the scan being handled, kept for the request that the not-found overlay offers. A
  // ref suffices, since nothing drawn depends on it.
  const lastCode = useRef('');
  // only the reply to the latest name lookup is shown
  const searchSeq = useRef(0);

  // Kept stable with useCallback because the back key effect below depends on it; a new function
  // at each render would subscribe again each time.
  const toCart = useCallback(() => navigation.navigate('ShowAddedProducts'), [navigation]);

  // The back key leads to the cart for as long as the picker is in the stack, so also from the
  // line entry or the product request above it.
  useEffect(() => onBackPress(() => {
    toCart();
    return true;
  }), [toCart]);

  // Every focus starts again with the camera.
  const { release } = lock;
  // The callback must keep its identity between renders. Otherwise the effect would run again
  // after each render while focused, and throw the user out of search mode and empty the box.
  useFocusEffect(
    useCallback(() => {
      setMode('camera');
      // A scan that led to another screen left the lock taken; this is where the camera gets it
      // back.
      release();
      setSearch('');
      setResults([]);
      setSearchFailure(null);
      lastCode.current = '';
      // Makes a name lookup still under way from before this focus count as outdated, so its
      // results cannot fill the emptied list.
      searchSeq.current += 1;
    }, [release]),
  );

  // A scan passes the lock's release as `then`, to be handed to the notice. Search and pick pass
  // nothing, because the lock must stay set while search mode is open.
  const refuse = (then?: () => void) => {
    vibrateRefused();
    notice('Product already exist', '', then);
  };

  const findGs1 = async (code: string) => {
    const outcome = await gs1.lookup(code);
    // The user may have left during the lookup; without this check a late reply would still
    // navigate or vibrate.
    if (!mounted()) return;
    if (outcome.kind === 'found') {
      vibrateAccepted();
      lastCode.current = '';
      navigation.navigate('ProductRequestPurchase', { barcode: code, data: outcome.record });
    } else if (outcome.kind === 'none') {
      vibrateRefused();
      // The lock stays taken while the overlay is open, so no further code is read behind it.
      // Closing the overlay releases it.
      setNotFound(true);
    }
    // a refused token has the session-expired dialog; a failure is not reported; the camera reads again after the next focus
  };

  const onScanned = async (code: string) => {
    // The camera can report the same code many times in a row. Taking the lock before the first
    // await lets one report through and drops the others until it is released.
    if (!code || !lock.take()) return;
    lastCode.current = code;
    // Read from the store at each scan rather than held in state, so lines added or removed since
    // the picker opened count.
    const { lines } = await readBill();
    // Checked before the lookup, so a code already on the bill costs no request.
    if (isDuplicateCode(lines, code)) {
      refuse(lock.release);
      return;
    }
    const outcome = await lookupPurchaseBarcode(code, session());
    if (!mounted()) return;
    switch (outcome.kind) {
      case 'found':
        // the same product under another code is refused too
        if (isDuplicateProduct(lines, outcome.product)) {
          refuse(lock.release);
          return;
        }
        vibrateAccepted();
        // The lock is kept on purpose of the flow: the picker stays in the stack below, and its
        // next focus releases it.
        navigation.navigate('AddProductDetails', { barcode: code, data: outcome.product });
        return;
      case 'none':
        vibrateRefused();
        await findGs1(code);
        return;
      case 'unauthorized':
        return;
      case 'failed':
        return;
    }
  };

  const onSearch = async (text: string) => {
    setSearch(text);
    // Taken before the length check, so shortening the text outdates earlier lookups too. If
    // "milk" took number 5, deleting to "mil" takes 6, and the reply for 5 is dropped.
    const seq = ++searchSeq.current;
    if (text.length < SEARCH_MIN_LENGTH) {
      // the next 4th character starts from no results, with the request button until they come
      setResults([]);
      setSearchFailure(null);
      return;
    }
    const { lines } = await readBill();
    // Reading the bill is asynchronous as well, so a newer keystroke may have come; this spares
    // the outdated text its duplicate notice and its request.
    if (seq !== searchSeq.current) return;
    // The box also accepts a typed barcode: the whole text is compared with the codes on the bill,
    // not with product names.
    if (isDuplicateCode(lines, text)) {
      refuse();
      return;
    }
    const outcome = await searchByName(text, 0, session(), SEARCH_LIMIT);
    if (!mounted() || seq !== searchSeq.current) return;
    if (outcome.kind === 'unauthorized') return;
    if (outcome.kind !== 'done') {
      // the list stays as it was; with none shown it says the lookup failed, not that nothing matched
      setSearchFailure(outcome);
      return;
    }
    // No match is no failure: the empty list then offers the product request instead of the load
    // error.
    if (outcome.value.length === 0) vibrateRefused();
    setResults(outcome.value);
    setSearchFailure(null);
  };

  const clearSearch = () => {
    // Without this step, a reply still on its way would fill the list again under an empty box.
    searchSeq.current += 1;
    setSearch('');
    setResults([]);
    setSearchFailure(null);
  };

  const pick = async (product: CatalogueProduct) => {
    const { lines } = await readBill();
    // Needed although the search checked its text: that check compares codes only, so a product
    // found by name may already be on the bill.
    if (isDuplicateProduct(lines, product)) {
      refuse();
      return;
    }
    // A product with neither a barcode nor loose sale goes to AddBarcode. A loose one without a
    // code goes straight to line entry with `barcode` false, which is shown there as blank.
    const target = pickTarget(product);
    if (target.route === 'AddBarcode') navigation.navigate('AddBarcode', { product, page: 'purchase' });
    else navigation.navigate('AddProductDetails', { barcode: target.barcode, data: product });
  };

  const toSearch = () => {
    lock.set();
    setMode('search');
  };

  // Clearing first outdates any running lookup; the release is what makes the camera active again,
  // since entering search mode set the lock.
  const toCamera = () => {
    clearSearch();
    setMode('camera');
    lock.release();
  };

  const closeNotFound = () => {
    setNotFound(false);
    lastCode.current = '';
    lock.release();
  };

  // Neither the lock nor the code is reset here: the code is passed along in the navigation, and
  // the next focus resets both.
  const requestProduct = () => {
    setNotFound(false);
    navigation.navigate('ProductRequestPurchase', { barcode: lastCode.current, data: {} });
  };

  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render, also while the permission is pending.
  if (permission === 'pending') return <PermissionPending />;

  // The same limit as in onSearch. Below it no list is drawn, and so no request button either:
  // "mil" shows only the box, "milk" the list.
  const long = search.length >= SEARCH_MIN_LENGTH;

  // Retrying runs onSearch on the text in the box, so it takes a new sequence number like a
  // keystroke. The list key includes the index, which keeps keys unique even if a product appears
  // twice in the results.
  return (
    <View style={styles.screen}>
      {mode === 'camera' ? (
        <View style={styles.camera} testID="picker-camera">
          <ScanCamera
            permission={permission}
            active={!lock.locked}
            onScanned={(code) => void onScanned(code)}
            barcodeTypes={PICKER_BARCODE_TYPES}
            style={styles.cameraArea}
          />
          <View style={styles.cameraTop}>
            <Pressable testID="picker-back" accessibilityRole="button" hitSlop={10} onPress={toCart}>
              <MaterialIcons name="arrow-back" size={26} color={Colors.white} style={isRTL() ? styles.flipped : null} />
            </Pressable>
            <Text style={styles.cameraTitle}>{t('Add Product')}</Text>
          </View>
          <View style={styles.cameraBottom}>
            <ActionButton testID="search-manually" title="Search manually" onPress={toSearch} style={styles.wide} />
          </View>
        </View>
      ) : (
        <View style={styles.search}>
          <Header title="Add Product" back onBackPress={toCart} />
          <View style={styles.searchRow}>
            <SearchBox
              testID="picker-search"
              clearTestID="picker-clear"
              value={search}
              onChangeText={(text) => void onSearch(text)}
              onClear={clearSearch}
              clearOnlyWithText
              autoFocus
            />
            <Pressable testID="picker-to-camera" accessibilityRole="button" hitSlop={8} onPress={toCamera} style={styles.cameraIcon}>
              <MaterialIcons name="photo-camera" size={26} color={Colors.primaryColor} />
            </Pressable>
          </View>
          {long ? (
            <FlatList
              data={results}
              keyExtractor={(item, index) => `${String(item.prod_id)}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => <ItemsAddded product={item} onPress={() => void pick(item)} />}
              ListEmptyComponent={
                searchFailure ? (
                  <LoadFailed failure={searchFailure} onRetry={() => void onSearch(search)} />
                ) : (
                  <ActionButton
                    testID="request-product"
                    title="Not found? Request a Product"
                    outlined
                    onPress={() => navigation.navigate('ProductRequestPurchase', { barcode: '', data: {} })}
                    style={styles.request}
                  />
                )
              }
            />
          ) : null}
        </View>
      )}
      <Gs1Overlays busy={gs1.busy} notFound={notFound} onClose={closeNotFound} onRequest={requestProduct} />
    </View>
  );
}


/**
 * The camera area's top of 60 matches the title row's height of 60; change them together, or the
 * picture overlaps the row or leaves a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  camera: { flex: 1, backgroundColor: '#000' },
  // the picture fills the window under the title row
  cameraArea: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0, height: undefined },
  cameraTop: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  cameraTitle: { color: Colors.white, fontSize: 18, fontWeight: '700' },
  cameraBottom: { position: 'absolute', left: 24, right: 24, bottom: 48 },
  wide: { width: '100%' },
  flipped: { transform: [{ scaleX: -1 }] },
  search: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10, marginBottom: 8 },
  cameraIcon: { padding: 4 },
  request: { marginHorizontal: 16, marginTop: 24 },
});
