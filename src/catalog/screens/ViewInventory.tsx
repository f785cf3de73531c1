import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Failure } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useLoadTurns } from '../../lib/useListLoad';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getStocks } from '../api';
import { CategoryFilter } from '../components/CategoryFilter';
import { PermissionPending } from '../components/ScanCamera';
import { StockScanMode } from '../components/StockScanMode';
import { StockSearchMode } from '../components/StockSearchMode';
import { stockRequest, type CategoryId, type StockAction, type StockLine, type StockQuery, type StockView } from '../stockList';
import { useCameraPermission, useScanMode } from '../useScanning';

// The shop's stock lines, ten a page, narrowed by a name, a category or a scanned code. The screen
// holds the requests and what they gave; each mode draws its part over the one list of cards.
export function ViewInventory(_props: StackProps<'ViewInventory'>) {
  const permission = useCameraPermission();
  const device = useScanMode();
  const [view, setView] = useState<StockView>({ typedName: '', offset: 0, category: null, readCode: '' });
  const current = useRef(view);
  const [rows, setRows] = useState<StockLine[]>([]);
  const [codeRows, setCodeRows] = useState<StockLine[]>([]);
  const [busy, setBusy] = useState(false);
  const [mode, setMode] = useState<'list' | 'scan'>('list');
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
    setMode('scan');
    void run({ kind: 'enterScan' });
  };

  const scanManually = () => {
    setMode('list');
    void run({ kind: 'leaveScan' });
  };

  const clearCode = () => {
    setCodeRows([]);
    void run({ kind: 'clearCode' });
  };

  const handleSelectedCategory = (category: CategoryId | null) => void run({ kind: 'category', category });

  if (permission === 'pending') return <PermissionPending />;

  // a failed code lookup belongs to scan mode, a failed page to the list
  const listFailed = failed && failed.query.barcode === '' ? failed.failure : null;
  const codeFailed = failed && failed.query.barcode !== '' ? failed.failure : null;
  const cards = { busy, onRetry: retry, onPriceUpdated: PriceUpdate };

  return (
    <View style={styles.screen}>
      <Header title="View Inventory" back />
      {mode === 'list' ? (
        <StockSearchMode
          view={view}
          run={(action) => void run(action)}
          onPage={(step) => void paging.run(step)}
          onOpenScan={openBarcode}
          onOpenFilter={() => setSheet(true)}
          lines={rows}
          failure={listFailed}
          {...cards}
        />
      ) : (
        <StockScanMode
          device={device}
          permission={permission}
          readCode={view.readCode}
          onCode={(code) => void run({ kind: 'code', code })}
          onClearCode={clearCode}
          onSearchManually={scanManually}
          lines={codeRows}
          failure={codeFailed}
          {...cards}
        />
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


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.inactiveBGColor },
});
