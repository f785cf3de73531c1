/*
 * Shows one order with its lines, billing and customer details, and lets the user cancel, accept,
 * pick and process it. Each focus runs getOrdersDetails, which replaces the order, the picking
 * state and the processed lines together, then starts the billing load on its own. The order's
 * status decides the bottom buttons and whether the cards can be edited. Entries on the cards flow
 * through onEntry into picking; onProcess checks them, saves the packed quantities, has the order
 * processed and moves on to PaymentInfo. Loads may overlap, so each takes a turn and a late reply
 * is dropped.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { updateFCM } from '../../session/pushToken';
import { readSession } from '../../session/session';
import type { Failure } from '../../api/outcome';
import { useLoadTurns, type LoadTurn } from '../../lib/useListLoad';
import { currentLanguage, lookupText as t, pushLang } from '../../i18n';
import { log } from '../../log';
import { openURL } from '../../platform/linking';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { Loader } from '../../ui/Loader';
import { touchArea } from '../../ui/touchArea';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { acceptOrder, getBillingDetails, getOrder, processOrder, updateEOrder } from '../api';
import { BillingLines } from '../components/BillingLines';
import { BottomBar, type BarButton } from '../components/BottomBar';
import { CancelOrderModal } from '../components/CancelOrderModal';
import { textStart } from '../../ui/textStart';
import { CourierLabel } from '../components/CourierLabel';
import { ProductCart } from '../components/ProductCart';
import { courierOf, type BillingLine, type CustomerOrder, type OrderLine } from '../order';
import {
  ACTION_LABELS,
  addressLine,
  dialNumber,
  orderActions,
  processedLines,
  scheduleText,
  shownMobile,
  type OrderAction,
} from '../orderScreen';
import {
  canProcess,
  cardsWithMessage,
  enterQuantity,
  isCounted,
  newItemsOf,
  startPicking,
  withPackedCounts,
  type Picking,
} from '../picking';

// The lines to pick: the ordered ones, or, once the server has dropped them for the packed ones
// the update sent, those.
const workingLines = (order: CustomerOrder): OrderLine[] =>
  order.existing_items.length > 0 ? order.existing_items : order.new_items;

export function OrderDetails({ route, navigation }: StackProps<'OrderDetails'>) {
  // The param becomes text whatever its type, and a missing one becomes an empty string, so the
  // title and the request both work with a string.
  const orderNo = String(route.params?.order_no ?? '');
  const [order, setOrder] = useState<CustomerOrder | null>(null);
  // Mirrors the order state for getOrdersDetails, which must know whether an order is on screen.
  // Reading the state there would make the order a dependency: each load would then change the
  // callback, and the focus effect would load again without end. Both must be set together.
  const shownOrder = useRef<CustomerOrder | null>(null);
  // the working lines with their counts, and what the touched cards show
  const [picking, setPicking] = useState<Picking>(() => startPicking([]));
  const working = picking.lines;
  // Lines already processed. When there are some they replace the working lines on screen and
  // cannot be edited.
  const [processed, setProcessed] = useState<OrderLine[]>([]);
  const [billing, setBilling] = useState<BillingLine[]>([]);
  const [loading, setLoading] = useState(false);
  // Tells "not tried yet" from "tried and found nothing", so the empty text does not show before
  // the first load has ended. It is not set back to false.
  const [loaded, setLoaded] = useState(false);
  // the last load came to no order (refused, or no reply before any order was shown)
  const [failure, setFailure] = useState<Failure | null>(null);
  // every load starts the cards again from their lines
  const [generation, setGeneration] = useState(0);
  // the first weighed card takes the focus once a load, not each time it is drawn again
  const [focusPending, setFocusPending] = useState(true);
  const [cancelOpen, setCancelOpen] = useState(false);
  // Hands out a turn per load. After an await, the turn tells whether a reply may still be
  // applied.
  const startLoad = useLoadTurns();

  // Runs apart from the order load, so the overlay does not wait for billing. It borrows the turn
  // of the load that started it, and a reply whose turn is no longer live is dropped; otherwise
  // billing from an earlier load could overwrite newer lines.
  const loadBilling = useCallback(async (orderId: number, turn: LoadTurn) => {
    try {
      const lines = await getBillingDetails(orderId);
      if (turn.live()) setBilling(lines);
    } catch {
      // keeps the lines shown
    }
  }, []);

  // Reads the order and resets what hangs on it. A done outcome replaces the order, a refusal
  // clears it and shows the failure, and a failed one changes the screen only if no order is there
  // yet. An exception is logged and leaves the order and the failure state as they were.
  const getOrdersDetails = useCallback(async () => {
    const turn = startLoad();
    setLoading(true);
    try {
      const outcome = await getOrder(orderNo);
      // Tested before any state is touched. The return still passes through the finally block,
      // which makes the same test, so an overtaken load does not lower the overlay of the one that
      // replaced it.
      if (!turn.newest()) return;
      // a refused token stops here, keeping what is shown; a load without a reply keeps the
      // order on screen and says so only when there is none
      if (outcome.kind === 'unauthorized') return;
      if (outcome.kind === 'failed') {
        // Reads the ref and not the state, since this callback may have been created before the
        // order arrived.
        if (!shownOrder.current) setFailure(outcome);
        return;
      }
      // A refusal gives null here, and the lines below then empty the screen: no order, no working
      // lines, no processed lines, no billing.
      const next = outcome.kind === 'done' ? outcome.value : null;
      // A successful load also clears the failure left by an earlier one.
      setFailure(outcome.kind === 'refused' ? outcome : null);
      shownOrder.current = next;
      setOrder(next);
      // New items already on the order mean it was packed before. With 2 existing and 0 new items,
      // the 2 are picked and packedBefore is false. With 0 existing and 3 new items, workingLines
      // returns the 3 and packedBefore is true. Counts typed before this load are discarded.
      setPicking(startPicking(next ? workingLines(next) : [], { packedBefore: (next?.new_items.length ?? 0) > 0 }));
      setProcessed(next ? processedLines(next) : []);
      setFocusPending(true);
      // The generation is part of each line's key, so after this step the key w-1-0 becomes w-2-0.
      // React then mounts new cards, and anything the old ones held locally goes with them.
      setGeneration((n) => n + 1);
      // Without an order the old billing lines must go. With one they stay until the new reply
      // arrives, which avoids an empty box in between.
      if (!next) setBilling([]);
      else if (next.order_details.order_id !== undefined) void loadBilling(next.order_details.order_id, turn);
    } catch (error) {
      log.warn('order load failed', error);
    } finally {
      // An older load ending late must not hide the overlay while a newer one still runs.
      if (turn.newest()) {
        setLoading(false);
        setLoaded(true);
      }
    }
  }, [orderNo, loadBilling, startLoad]);

  useFocusEffect(
    useCallback(() => {
      void getOrdersDetails();
    }, [getOrdersDetails]),
  );

  // Undefined until an order with an id is loaded. Accepting and processing return early without
  // it, and the cancel dialog is not mounted.
  const orderId = order?.order_details.order_id;
  // the server holds a packing of the order: a line it left at 0 was binned
  const packing = picking.packing;

  // Accepts the order, then reads it again so that the new status brings the matching buttons.
  // Errors from the session read and from the push token update are both swallowed, because
  // neither should keep the order from being reloaded. The token update is not waited for.
  const accept = useGuardedAction(async () => {
    if (orderId === undefined) return;
    const outcome = await acceptOrder(orderId);
    if (outcome.kind === 'done') {
      const session = await readSession().catch(() => null);
      void updateFCM(pushLang(), session?.user_id).catch(() => undefined);
      await getOrdersDetails();
      return;
    }
    // a refusal reads the order again before it is told; without a reply nothing changed
    if (outcome.kind === 'refused') await getOrdersDetails();
    // Comes after the reload, so the message appears over the order as the server now has it.
    reportFailure(outcome);
  });

  // Works in two steps that must keep this order: the packed quantities are saved first, then the
  // order is processed. If the second step is refused, the first still stands. The lines come in
  // as an argument, so what is sent is the same array that onProcess checked.
  const processing = useGuardedAction(async (lines: OrderLine[]) => {
    if (orderId === undefined || !order) return;
    const update = await updateEOrder(orderId, newItemsOf(lines, packing));
    if (update.kind !== 'done') {
      // a refusal with the server's text drops the counts (the order is read again); a fault
      // without one says nothing about the items, so the picking stays for another try
      if (update.kind === 'refused' && update.message !== undefined) await getOrdersDetails();
      reportFailure(update);
      return;
    }
    const done = await processOrder(orderId);
    // a refused processing leaves the screen as it is; the packed quantities are saved
    if (done.kind === 'done') navigation.navigate('PaymentInfo', { data: order, newItems: withPackedCounts(lines, packing) });
    else reportFailure(done);
  });

  // The check before processing. A press while a run is under way is ignored, so it cannot mark
  // the cards either. When the check fails, nothing is sent and the cards are told to show their
  // errors.
  const onProcess = () => {
    if (processing.busy) return;
    // every working line counts, also those whose cards are not drawn
    if (!canProcess(working, cardsWithMessage(picking), packing)) {
      // Returning the same object when the flag is already set lets React skip the redraw on
      // repeated presses.
      setPicking((p) => (p.allRed ? p : { ...p, allRed: true }));
      return;
    }
    void processing.run(working);
  };

  // one handler for every card: an entry changes that card's line and entry only
  const onEntry = useCallback((index: number, value: number | string, bin: boolean) => {
    // Builds on the latest state and not on the one from the render, so two entries in quick
    // succession both count, and the handler can stay the same function for all cards.
    setPicking((p) => enterQuantity(p, index, value, bin));
  }, []);
  // Once a field has taken the focus, cards scrolled into view later must not grab it. The next
  // applied load sets the flag again.
  const onFieldFocus = useCallback(() => setFocusPending(false), []);

  // Opens the payment screen without saving anything. Processed lines go along when there are
  // some, otherwise the working lines as they now stand.
  const openPayment = () => {
    if (!order) return;
    navigation.navigate('PaymentInfo', {
      data: order,
      newItems: withPackedCounts(processed.length > 0 ? processed : working, packing),
    });
  };

  // Typed over all order actions, so a new action without a handler does not compile. Next and
  // invoice both lead to the payment screen.
  const press: Record<OrderAction, () => void> = {
    cancel: () => setCancelOpen(true),
    accept: () => void accept.run(),
    process: onProcess,
    next: openPayment,
    invoice: openPayment,
  };

  const header = order?.order_details;
  const status = header?.order_status ?? '';
  // The cards accept entries in this one status. Before an order is loaded the status is empty,
  // which makes this false.
  const editable = status === 'In Processing';
  // Position of the first line that is not counted: for counted, counted, weighed it is 2. With
  // counted lines alone, or no lines, it is -1, which matches no index, so no card takes the
  // focus.
  const firstWeighed = useMemo(() => working.findIndex((line) => !isCounted(line)), [working]);
  const buttons: BarButton[] = order
    ? orderActions(status).map((action) => ({
        label: ACTION_LABELS[action],
        onPress: press[action],
        outlined: action === 'cancel',
        testID: `order-${action}`,
      }))
    : [];

  // the processed lines read only when there are any, else the working lines
  const readOnly = processed.length > 0;
  const lines = readOnly ? processed : working;
  const { entries, allRed } = picking;
  const packedBefore = packing.packedBefore ?? false;
  // Entries and flags are dependencies on purpose: a new function is what makes the FlatList draw
  // its rows again, since the lines array may be unchanged. Leaving one out would keep old values
  // on the cards. Processed lines get neither entry nor handlers, so they are display only.
  const renderLine = useCallback<ListRenderItem<OrderLine>>(
    ({ item, index }) =>
      readOnly ? (
        <ProductCart data={item} packedBefore={packedBefore} />
      ) : (
        <ProductCart
          data={item}
          index={index}
          packedBefore={packedBefore}
          editable={editable}
          error={allRed}
          autoFocus={editable && focusPending && index === firstWeighed}
          entry={entries[index]}
          onEntry={onEntry}
          onFieldFocus={onFieldFocus}
        />
      ),
    [readOnly, packedBefore, editable, allRed, focusPending, firstWeighed, entries, onEntry, onFieldFocus],
  );
  // every load starts the cards again from their lines
  const lineKey = useCallback((_: OrderLine, index: number) => `${readOnly ? 'p' : 'w'}-${generation}-${index}`, [readOnly, generation]);

  // Sits above the lines as the list header. The empty or failed message needs a finished load, no
  // order and no load running, so it disappears during a retry. The heading counts working lines
  // and is left out for processed ones.
  const above = (
    <>
      {!order && loaded && !loading ? (
        failure && failure.kind !== 'unauthorized' ? (
          <LoadFailed failure={failure} onRetry={() => void getOrdersDetails()} />
        ) : (
          <Text style={styles.empty}>{t('No Data Found')}</Text>
        )
      ) : null}
      {!readOnly && working.length > 0 ? <Text style={styles.heading}>{`${t('Items Added')} (${working.length})`}</Text> : null}
    </>
  );

  return (
    <View style={styles.screen}>
      <Loader isLoading={loading || accept.busy || processing.busy} />
      <Header title={`${t('Order No.')} ${header?.order_no ?? orderNo}`} back />
      {/* only the lines near the window are drawn; Order Info follows the last of them */}
      <FlatList
        testID="order-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={lines}
        renderItem={renderLine}
        keyExtractor={lineKey}
        ListHeaderComponent={above}
        ListFooterComponent={order ? <OrderInfo order={order} billing={billing} /> : null}
      />
      <BottomBar buttons={buttons} />
      {cancelOpen && orderId !== undefined ? (
        <CancelOrderModal
          orderID={orderId}
          hideModel={() => setCancelOpen(false)}
          cancelOrder={() => {
            // The dialog closes first; the reload then shows the order with its new status.
            setCancelOpen(false);
            void getOrdersDetails();
          }}
        />
      ) : null}
    </View>
  );
}

// Everything below the lines; drawn again only when the order or its billing lines change.
const OrderInfo = memo(function OrderInfo({ order, billing }: { order: CustomerOrder; billing: BillingLine[] }) {
  const header = order.order_details;
  const status = header.order_status;
  const arabic = currentLanguage() === 'ar';
  const start = textStart();
  // Without a number to dial the call button is not drawn, though the mobile text above it still
  // is.
  const dial = dialNumber(header.partner_mobile);
  return (
    <>
      <Text style={styles.heading}>{t('Order Info')}</Text>
      <View style={styles.box}>
        <Section title="Billing Details" testID="section-billing">
          <BillingLines lines={billing} screen="order" />
        </Section>
        <Section title="Contact Info" testID="section-contact">
          <Text style={[styles.value, start]} numberOfLines={1}>
            {header.partner_name}
          </Text>
          <View style={styles.phoneRow}>
            <Text style={[styles.value, start]} testID="contact-mobile">
              {shownMobile(header.partner_mobile)}
            </Text>
            {dial ? (
              <Pressable
                testID="call-customer"
                accessibilityRole="button"
                accessibilityLabel="call"
                style={PHONE_TOUCH}
                onPress={() => openURL(`tel:${dial}`).catch((error) => log.warn('dialer failed', error))}
              >
                <View style={styles.phone}>
                  <MaterialIcons name="call" size={20} color={Colors.white} />
                </View>
              </Pressable>
            ) : null}
          </View>
        </Section>
        <Section title="Order Status" testID="section-status">
          <Text style={[styles.value, start]} testID="order-status">
            {t(status)}
          </Text>
          <CourierLabel courier={courierOf(header)} />
        </Section>
        <Section title="Delivery Address" testID="section-address">
          <Text style={[styles.value, start]} numberOfLines={1}>
            {header.partner_name}
          </Text>
          <Text style={[styles.muted, start]}>{addressLine(order.deliver_add)}</Text>
        </Section>
        <Section title="Delivery Date & Time" testID="section-schedule" last={header.delivery_instruction === ''}>
          <Text style={[styles.value, start]}>{scheduleText(header.delivery_schedule, t, arabic)}</Text>
        </Section>
        {header.delivery_instruction !== '' ? (
          <Section title="Delivery Instructions" testID="section-instructions" last>
            <Text style={[styles.value, start]}>{header.delivery_instruction}</Text>
          </Section>
        ) : null}
      </View>
    </>
  );
});

/**
 * One titled block of the info box, with a line beneath it unless it is the last.
 */
function Section({
  title,
  testID,
  last = false,
  children,
}: {
  /**
   * A lookup key, translated here, so callers pass the untranslated text.
   */
  title: string;
  testID: string;
  /**
   * Drops the dividing line, which would double the box's own border. The schedule block is last
   * when there are no delivery instructions; otherwise the instructions block is.
   */
  last?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.section, last ? null : styles.divided]}>
      <Text style={styles.sectionTitle}>{t(title)}</Text>
      {children}
    </View>
  );
}


/**
 * The 34 is the diameter of the phone circle in the styles below; change both together.
 */
const PHONE_TOUCH = touchArea(34);

/**
 * The phone circle is round because its radius of 17 is half its width and height of 34.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.textColor3 },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, marginHorizontal: 16, marginTop: 16 },
  box: {
    marginHorizontal: 16,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  section: { paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.borderBottom },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: Colors.primaryColor, marginBottom: 6 },
  value: { fontSize: 14, color: Colors.black },
  muted: { fontSize: 14, color: Colors.textColor3, marginTop: 2 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  phone: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
