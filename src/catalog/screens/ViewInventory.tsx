import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Failure } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useLoadTurns } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { Pager } from '../../ui/Pager';
import { touchArea } from '../../ui/touchArea';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getStocks } from '../api';
import { CategoryFilter } from '../components/CategoryFilter';
import { ProductCart } from '../components/ProductCart';
import { PermissionPending, ScanCamera } from '../components/ScanCamera';
import { ScannerField } from '../components/ScannerField';
import { SearchBox, touchAreaBeside } from '../../ui/SearchBox';
import { stockRequest, type CategoryId, type StockAction, type StockLine, type StockQuery, type StockView } from '../stockList';
import { useCameraPermission, useScanLock, useScanMode } from '../useScanning';

const keyOf = (line: StockLine, index: number) => (line.quant_id !== undefined ? String(line.quant_id) : `line-${index}`);

// The shop's stock lines, ten a page, narrowed by a name, a category or a scanned code.
export function ViewInventory(_props: StackProps<'ViewInventory'>) {
  const permission = useCameraPermission();
  const device = useScanMode();
  const lock = useScanLock();
  const [view, setView] = useState<StockView>({ typedName: '', offset: 0, category: null, readCode: '' });
  const current = useRef(view);
  const [rows, setRows] = useState<StockLine[]>([]);
  const [codeRows, setCodeRows] = useState<StockLine[]>([]);
  const [busy, setBusy] = useState(false);
  const [mode, setMode] = useState<'list' | 'scan'>('list');
  const [scannerText, setScannerText] = useState('');
  const [sheet, setSheet] = useState(false);
  // the latest request, when it failed: shown in place of "No Data Found", with another try of it
  const [failed, setFailed] = useState<{ failure: Failure; query: StockQuery } | null>(null);
  // only the reply to the latest request sets the rows
  const startLoad = useLoadTurns();

  const load = useCallback(
    async (query: StockQuery) => {
      const mine = startLoad().newest;
      const outcome = await getStocks(query, () => mine() && setBusy(true));
      if (!mine()) return;
      setBusy(false);
      if (outcome.kind === 'done') {
        setRows(outcome.value);
        setCodeRows(query.barcode ? outcome.value : []);
        setFailed(null);
      } else if (outcome.kind !== 'unauthorized') {
        // a refused token has its dialog; the screen keeps what it shows
        setFailed({ failure: outcome, query });
      }
    },
    [startLoad],
  );

  const retry = () => {
    if (failed) void load(failed.query);
  };

  const run = useCallback(
    (action: StockAction) => {
      const { query, view: next } = stockRequest(current.current, action);
      current.current = next;
      setView(next);
      return load(query);
    },
    [load],
  );

  useEffect(() => {
    void run({ kind: 'open' });
  }, [run]);

  const PriceUpdate = useCallback(() => void run({ kind: 'updated' }), [run]);

  // a pager tap while its page is on the way sends nothing (a double tap moves one page)
  const paging = useGuardedAction((step: -10 | 10) => run({ kind: 'page', step }));

  const openBarcode = () => {
    lock.release();
    setScannerText('');
    setMode('scan');
    void run({ kind: 'enterScan' });
  };

  const scanManually = () => {
    setScannerText('');
    setMode('list');
    void run({ kind: 'leaveScan' });
  };

  // one code until its "x": the camera stops, the scanner's further characters start nothing
  const handleBarCodeScanned = (code: string) => {
    if (!code || !lock.take()) return;
    void run({ kind: 'code', code });
  };

  const clearCode = () => {
    lock.release();
    setScannerText('');
    setCodeRows([]);
    void run({ kind: 'clearCode' });
  };

  const handleSelectedCategory = (category: CategoryId | null) => void run({ kind: 'category', category });

  if (permission === 'pending') return <PermissionPending />;

  const spinner = <ActivityIndicator testID="stock-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />;
  const empty = <Text style={styles.empty}>{t('No Data Found')}</Text>;
  const card = ({ item }: { item: StockLine }) => <ProductCart data={item} setPriceUpdated={PriceUpdate} />;
  const filtered = view.category !== null;
  // a failed code lookup belongs to scan mode, a failed page to the list
  const listFailed = failed && failed.query.barcode === '' ? failed.failure : null;
  const codeFailed = failed && failed.query.barcode !== '' ? failed.failure : null;

  return (
    <View style={styles.screen}>
      <Header title="View Inventory" back />
      {mode === 'list' ? (
        <>
          <View style={styles.searchRow}>
            <SearchBox
              value={view.typedName}
              onChangeText={(text) => void run({ kind: 'type', text })}
              onClear={() => void run({ kind: 'clearName' })}
              clearOnlyWithText
              placeholder="Enter Product Name"
              endIcon={
                <Pressable testID="open-scan" accessibilityRole="button" accessibilityLabel="scan" style={SCAN_TOUCH} onPress={openBarcode}>
                  <MaterialIcons name="qr-code-scanner" size={24} color={Colors.primaryColor} />
                </Pressable>
              }
            />
            <Pressable
              testID="open-filter"
              accessibilityRole="button"
              accessibilityLabel="filter"
              accessibilityState={{ selected: filtered }}
              onPress={() => setSheet(true)}
              style={[styles.filter, filtered ? styles.filterOn : null]}
            >
              <MaterialIcons name="filter-list" size={24} color={filtered ? Colors.primaryColor : '#999999'} />
            </Pressable>
          </View>
          {busy ? (
            spinner
          ) : listFailed ? (
            <LoadFailed failure={listFailed} onRetry={retry} />
          ) : (
            <FlatList
              testID="stock-list"
              data={rows}
              keyExtractor={keyOf}
              renderItem={card}
              contentContainerStyle={styles.list}
              ListEmptyComponent={empty}
              ListFooterComponent={
                <Pager
                  offset={view.offset}
                  rows={rows.length}
                  labelOnShortFirstPage
                  onPrevious={() => void paging.run(-10)}
                  onNext={() => void paging.run(10)}
                />
              }
            />
          )}
        </>
      ) : (
        <>
          <View style={styles.scanArea}>
            {device === 'camera' ? (
              <ScanCamera permission={permission} active={!lock.locked} onScanned={handleBarCodeScanned} style={styles.camera}>
                <View style={styles.codeBox} testID="read-code">
                  {view.readCode ? (
                    <>
                      <Text style={styles.code}>{view.readCode}</Text>
                      <Pressable testID="clear-code" accessibilityRole="button" accessibilityLabel="clear" style={CODE_CLEAR_TOUCH} onPress={clearCode}>
                        <MaterialIcons name="close" size={20} color={Colors.black} />
                      </Pressable>
                    </>
                  ) : (
                    <Text style={styles.codePlaceholder}>{t('Barcode')}</Text>
                  )}
                </View>
              </ScanCamera>
            ) : (
              <View style={styles.scannerRow}>
                <View style={styles.scannerField}>
                  <ScannerField
                    emptiesAfterLookup={false}
                    text={scannerText}
                    onTextChange={setScannerText}
                    onCode={handleBarCodeScanned}
                  />
                </View>
                {scannerText !== '' ? (
                  <Pressable testID="clear-code" accessibilityRole="button" accessibilityLabel="clear" style={FIELD_CLEAR_TOUCH} onPress={clearCode}>
                    <MaterialIcons name="close" size={22} color={Colors.black} />
                  </Pressable>
                ) : null}
              </View>
            )}
            <Text style={styles.problem}>
              {`${t('Problem Scanning the code ?')} `}
              <Text testID="scan-manually" accessibilityRole="link" style={styles.link} onPress={scanManually}>
                {t('search manually')}
              </Text>
            </Text>
          </View>
          {busy ? (
            spinner
          ) : codeFailed ? (
            <LoadFailed failure={codeFailed} onRetry={retry} />
          ) : (
            <FlatList
              testID="code-list"
              data={codeRows}
              keyExtractor={keyOf}
              renderItem={card}
              contentContainerStyle={styles.list}
              ListEmptyComponent={lock.locked ? empty : null}
            />
          )}
        </>
      )}
      {sheet ? (
        <CategoryFilter
          hideModel={() => setSheet(false)}
          selectedCategoryId={view.category}
          handleSelectedCategory={handleSelectedCategory}
        />
      ) : null}
    </View>
  );
}

export default ViewInventory;

// icon buttons a finger can hit, drawn as before
// the scan icon stands right after the search box's clear control
const SCAN_TOUCH = touchAreaBeside(24, 'start');
const CODE_CLEAR_TOUCH = touchArea(20);
const FIELD_CLEAR_TOUCH = touchArea(22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.inactiveBGColor },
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
  spinner: { marginTop: 40 },
  list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 16, color: Colors.textColor3 },
  scanArea: { padding: 16, backgroundColor: Colors.white },
  camera: { height: 260, borderRadius: 12 },
  codeBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 16,
    height: 42,
    borderRadius: 8,
    // opaque: the camera's corner marks stay under it
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  code: { fontSize: 15, fontWeight: '600', color: Colors.black },
  codePlaceholder: { fontSize: 15, color: Colors.textColor3 },
  scannerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  scannerField: { flex: 1 },
  problem: { marginTop: 12, textAlign: 'center', color: Colors.textColor3, fontSize: 14 },
  link: { color: Colors.primaryColor, textDecorationLine: 'underline', fontWeight: '600' },
});
