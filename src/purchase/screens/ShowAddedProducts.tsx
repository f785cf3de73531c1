/*
 * Shows the purchase bill kept in the phone's storage and lets the user edit it, confirm it, send
 * it as a draft or throw it away. Storage is the source of truth: each focus reads it into state,
 * and an edit or deletion is written there first, with the list then showing what came back.
 * Totals and row keys are derived from the lines, and a card reports back by its row key, which is
 * turned into a position. Saving a draft and discarding both end by clearing the stored bill and
 * then leaving, in that order.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { keepUnchanged, rowKeys } from '../../lib/rowKeys';
import { useStableHandler } from '../../lib/useStableHandler';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { NotScanned } from '../../ui/NotScanned';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { savePurchaseOrder } from '../api';
import {
  deleteLine,
  editLine,
  discardBill,
  readBill,
  type Id,
  type LineEdit,
  type PurchaseBillHeader,
  type PurchaseCartLine,
} from '../bill';
import { ActionBar, ActionButton, actionBarStyles } from '../components/ActionButton';
import { BillBlock } from '../components/BillBlock';
import { Products } from '../components/Products';
import { SummaryRows } from '../components/SummaryRows';
import { LONG_LIST_WINDOW } from '../listWindow';
import { billTotals } from '../numbers';
import { cartDraftBody } from '../orderBody';
import { DISCARD_QUESTION } from '../navigation';
import { useLeaveGuard } from '../useLeaveGuard';

/**
 * The product id as text is what rowKeys builds the keys from and what keepUnchanged compares the
 * old and new lines by.
 */
const lineId = (line: PurchaseCartLine) => String(line.prod_id);

// The bill in progress: its header, summary and lines, with draft, confirm and discard.
export function ShowAddedProducts({ navigation }: StackProps<'ShowAddedProducts'>): React.ReactElement {
  // Stays null until the first read comes back; until then a draft cannot be sent.
  const [header, setHeader] = useState<PurchaseBillHeader | null>(null);
  const [lines, setLines] = useState<PurchaseCartLine[]>([]);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [discard, setDiscard] = useState(false);
  const totals = useMemo(() => billTotals(lines), [lines]);
  // The key at an index belongs to the line at the same index, so the keys must come from the very
  // lines on screen: the handlers below find a line's position by looking up its key here.
  const keys = useMemo(() => rowKeys(lines, lineId), [lines]);

  const { leave, whileSaving } = useLeaveGuard(navigation);

  // Every visit starts afresh from storage, with the summary closed.
  useFocusEffect(
    useCallback(() => {
      // A read that ends after the screen has lost focus is dropped; otherwise it could put an
      // older bill over the one the next visit reads.
      let live = true;
      setSummaryOpen(false);
      setDiscard(false);
      void readBill().then((bill) => {
        if (!live) return;
        setHeader(bill.header);
        setLines(bill.lines);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  // The stored bill is changed at the line's position as shown; the lines that stayed as they
  // were keep their objects, so their cards do not redraw.
  const showStored = (next: PurchaseCartLine[]) => setLines((shown) => keepUnchanged(shown, next, lineId));

  // Takes the row key, not an index, because a card does not know where it stands after other
  // lines have gone. A failed write is only logged, and the list keeps showing the lines as they
  // were.
  const editAt = async (key: string, edit: LineEdit & { prod_id: Id }) => {
    try {
      // With three lines, the key of the last one gives position 2. The product id goes along with
      // the position, and without a result the list stays as it is.
      const next = await editLine(keys.indexOf(key), edit.prod_id, edit);
      if (next) showStored(next);
    } catch (error) {
      log.warn('purchase line not changed', error);
    }
  };

  // Works as editAt does. After a deletion the new lines give new keys, so the next lookup counts
  // positions in the shortened list.
  const deleteAt = async (key: string, prodId: Id) => {
    try {
      const next = await deleteLine(keys.indexOf(key), prodId);
      if (next) showStored(next);
    } catch (error) {
      log.warn('purchase line not removed', error);
    }
  };

  // This handler and the next are dependencies of renderLine; if they changed with each render,
  // the list would get a new row renderer each time.
  const onEditProduct = useStableHandler((key: string, edit: LineEdit & { prod_id: Id }) => void editAt(key, edit));
  const onDelete = useStableHandler((key: string, prodId: Id) => void deleteAt(key, prodId));

  // the position's test id sits on a frame of its own, so a delete above redraws no card
  const renderLine = useCallback(
    ({ item, index }: { item: PurchaseCartLine; index: number }) => (
      <View testID={`line-${index}`}>
        <Products data={item} rowKey={keys[index]} onDelete={onDelete} onEditProduct={onEditProduct} />
      </View>
    ),
    [keys, onDelete, onEditProduct],
  );

  // An empty bill, or one whose header has not been read yet, ends here before the back key is
  // held. The busy flag of this action drives the loader.
  const draftOrder = useGuardedAction(async () => {
    if (!header || lines.length === 0) return;
    await whileSaving(async () => {
      const outcome = await savePurchaseOrder((companyId) => cartDraftBody(header, lines, companyId));
      if (outcome.kind !== 'done') {
        // the server's text as it sent it; a refused token has its dialog, and the bill stays
        reportFailure(outcome, { asReceived: true });
        return;
      }
      // the draft is on the server: the phone's copy goes first, so nothing can send it twice
      await discardBill();
      // Leaving has to wait for the discard: the Purchase tab resumes a bill that is still stored.
      leave();
    });
  });

  // Nothing is sent to the server here. The question closes first, then the stored bill goes, and
  // only then does the screen leave, for the same reason as after a draft.
  const closePurchase = async () => {
    setDiscard(false);
    await discardBill();
    leave();
  };

  // Also true before the first read has come back, so both buttons at the bottom start disabled.
  const empty = lines.length === 0;

  const top = (
    <View style={styles.top}>
      <BillBlock header={header} />
      {summaryOpen ? <SummaryRows totals={totals} /> : null}
      <Pressable
        testID="summary-toggle"
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => setSummaryOpen((open) => !open)}
      >
        <Text style={styles.toggleText}>{t(summaryOpen ? 'View Less' : 'View Purchase Summary')}</Text>
        <MaterialIcons
          name={summaryOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={22}
          color={Colors.primaryColor}
        />
      </Pressable>
      <View style={styles.addRow}>
        <ActionButton testID="add-products" title="Add Products" small onPress={() => navigation.navigate('AddProducts')} />
      </View>
    </View>
  );

  // The header's two ways out differ: the arrow leaves with the bill still stored, while the icon
  // on the right asks whether to discard it.
  return (
    <View style={styles.screen}>
      <Header
        title="Purchase"
        back
        onBackPress={leave}
        rightIcon={<MaterialIcons name="logout" size={24} color={Colors.orderCancelled} />}
        rightIconPress={() => setDiscard(true)}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listBody}
        data={lines}
        keyExtractor={(_, index) => keys[index]}
        ListHeaderComponent={top}
        renderItem={renderLine}
        {...LONG_LIST_WINDOW}
      />
      <ActionBar>
        <ActionButton
          testID="draft-close"
          title="Draft & Close"
          outlined
          disabled={empty}
          onPress={() => void draftOrder.run()}
          style={actionBarStyles.button}
        />
        <ActionButton
          testID="confirm"
          title="Confirm"
          disabled={empty}
          onPress={() => navigation.navigate('ConfirmProducts')}
          style={actionBarStyles.button}
        />
      </ActionBar>
      <Loader isLoading={draftOrder.busy} />
      {discard ? (
        <NotScanned
          label={DISCARD_QUESTION}
          button1="No"
          button2="Yes"
          onClose={() => setDiscard(false)}
          handleConfirm={() => void closePurchase()}
        />
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 16, paddingBottom: 16 },
  top: { gap: 12, marginBottom: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2 },
  toggleText: { color: Colors.primaryColor, fontSize: 14, fontWeight: '600' },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
