/*
 * Shows one order and carries it through accepting, picking, processing and cancelling. Each focus
 * loads the order, which fills the header sections and two sets of lines: the processed ones,
 * shown whenever there are any, and otherwise the working ones, whose counts the cards report
 * back. Billing lines follow in a second request tied to the same load. The order's status decides
 * which bottom buttons appear, and accepting, cancelling or a refused write loads the order again
 * so that the screen follows the server. Processing saves the picked counts first and then moves
 * on to payment.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../app/routes';
import { updateFCM } from '../../auth/pushToken';
import { readSession } from '../../auth/session';
import { useLoadTurns, type LoadTurn } from '../../dashboard/useDashboardLoad';
import { currentLanguage, lookupText as t, pushLang } from '../../i18n';
import { log } from '../../log';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { acceptOrder, getBillingDetails, getOrder, processOrder, updateEOrder, type WriteReply } from '../api';
import { BillingLines } from '../components/BillingLines';
import { BottomBar, type BarButton } from '../components/BottomBar';
import { CancelOrderModal } from '../components/CancelOrderModal';
import { startAligned } from '../components/align';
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
import { canProcess, isCounted, mapNewItem, withCount, withPackedCounts } from '../picking';

/**
 * Callers load the order again before calling this, so the alert appears over the server's current
 * state. It cannot be dismissed by tapping outside; OK has to be pressed.
 */
function refusalAlert(reply: WriteReply): void {
  // an error member or a refused token carries no status to show
  if (!reply.ok && reply.message !== undefined) {
    showAlert(t(reply.message), '', [{ text: t('OK') }], { cancelable: false });
  }
}

export function OrderDetails({ route, navigation }: StackProps<'OrderDetails'>) {
  // A missing number becomes '' here; String alone would turn it into the text "undefined" and ask
  // the server for that.
  const orderNo = String(route.params?.order_no ?? '');
  const [order, setOrder] = useState<CustomerOrder | null>(null);
  // The user's copy of the order's lines, with counts changed by addProduct. Each completed load
  // replaces it, so counts not yet sent are dropped then.
  const [working, setWorking] = useState<OrderLine[]>([]);
  const [processed, setProcessed] = useState<OrderLine[]>([]);
  const [billing, setBilling] = useState<BillingLine[]>([]);
  const [loading, setLoading] = useState(false);
  // Turns true when the first load settles and stays so. It keeps "No Data Found" from flashing up
  // before anything has been asked for.
  const [loaded, setLoaded] = useState(false);
  // every load starts the cards again from their lines
  const [generation, setGeneration] = useState(0);
  // Marks all working cards as in error after a refused press on process. The next count change or
  // completed load clears it.
  const [allRed, setAllRed] = useState(false);
  // Positions of the cards that currently show a message of their own. The size of this set is
  // weighed by canProcess, so an entry left behind would go on counting against the order.
  const [cardMessages, setCardMessages] = useState<ReadonlySet<number>>(new Set());
  const [cancelOpen, setCancelOpen] = useState(false);
  const startLoad = useLoadTurns();

  // Runs beside the order load without being awaited, so slow billing does not hold up the order.
  // The turn is asked after the wait, because a reply may arrive when its load no longer counts.
  const loadBilling = useCallback(async (orderId: number, turn: LoadTurn) => {
    try {
      const lines = await getBillingDetails(orderId);
      if (turn.live()) setBilling(lines);
    } catch {
      // keeps the lines shown
    }
  }, []);

  // The state is written after the reply, so a failed load leaves the order on screen untouched.
  // Errors end here, which lets accept and processing await this function and still reach the
  // alert that comes after it.
  const getOrdersDetails = useCallback(async () => {
    const turn = startLoad();
    setLoading(true);
    try {
      const next = await getOrder(orderNo);
      // An overtaken load stops before writing anything. The finally block still runs, but its own
      // check leaves the spinner to the newer load.
      if (!turn.newest()) return;
      setOrder(next);
      setWorking(next ? next.existing_items : []);
      setProcessed(next ? processedLines(next) : []);
      setCardMessages(new Set());
      setAllRed(false);
      // The number is part of each card's key: going from 1 to 2 turns w-1-0 into w-2-0, so React
      // mounts a new card and whatever the old one held is gone.
      setGeneration((n) => n + 1);
      if (!next) setBilling([]);
      else if (next.order_details.order_id !== undefined) void loadBilling(next.order_details.order_id, turn);
    } catch (error) {
      log.warn('order load failed', error);
    } finally {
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

  // Undefined until an order with an id has loaded. Accept, process and the cancel dialog all do
  // nothing without it.
  const orderId = order?.order_details.order_id;

  // Both outcomes load the order again, since a refusal may mean that its status has changed
  // elsewhere. The load is awaited, so the action does not end before the screen is up to date.
  const accept = useGuardedAction(async () => {
    if (orderId === undefined) return;
    try {
      const reply = await acceptOrder(orderId);
      if (reply.ok) {
        const session = await readSession();
        // Not awaited, and its failure is swallowed: the order is already accepted, and a push
        // token problem must not delay or stop the reload.
        void updateFCM(pushLang(), session?.user_id).catch(() => undefined);
        await getOrdersDetails();
        return;
      }
      await getOrdersDetails();
      refusalAlert(reply);
    } catch (error) {
      log.warn('accept order failed', error);
    }
  });

  // Two server steps in fixed order: the picked quantities are saved, and processing is requested
  // only when that save is accepted. The lines come in as an argument, so both the save and the
  // payment screen use the list as it was at the press.
  const processing = useGuardedAction(async (lines: OrderLine[]) => {
    if (orderId === undefined || !order) return;
    try {
      const update = await updateEOrder(orderId, lines.map(mapNewItem));
      if (!update.ok) {
        // a server fault or a refused token says nothing about the items: the picking stays
        // on screen for another try, as after a dropped connection
        if ('withoutResult' in update) return;
        // This load replaces the working lines with the server's and resets the cards, so the
        // counts entered here are lost after such a refusal.
        await getOrdersDetails();
        refusalAlert(update);
        return;
      }
      const done = await processOrder(orderId);
      // a refused processing leaves the screen as it is; the packed quantities are saved
      if (done.ok) navigation.navigate('PaymentInfo', { data: order, newItems: withPackedCounts(lines) });
    } catch (error) {
      log.warn('process order failed', error);
    }
  });

  // The busy check comes first so that a second press during a run does not turn the cards red.
  // When canProcess says no, nothing is sent and the cards are marked instead.
  const onProcess = () => {
    if (processing.busy) return;
    if (!canProcess(working, cardMessages.size)) {
      setAllRed(true);
      return;
    }
    void processing.run(working);
  };

  // Updating from the previous lines lets the callback do without dependencies, so it stays the
  // same function across renders and quick changes on two cards both count. A line without a count
  // is stored as 0.
  const addProduct = useCallback((line: OrderLine) => {
    setAllRed(false);
    setWorking((lines) => withCount(lines, line.product_id, line.count ?? 0));
  }, []);

  // Returning the same set when nothing changes lets React skip the update: if card 2 is already
  // listed and reports a message again, no new state arises. A real change needs a copy, because
  // React compares the sets by identity and would miss one altered in place.
  const cardError = useCallback((index: number, hasMessage: boolean) => {
    setCardMessages((set) => {
      if (set.has(index) === hasMessage) return set;
      const next = new Set(set);
      if (hasMessage) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  // Lines the server has already processed win over the working copy, which serves when there are
  // none.
  const openPayment = () => {
    if (!order) return;
    navigation.navigate('PaymentInfo', {
      data: order,
      newItems: processed.length > 0 ? processed : withPackedCounts(working),
    });
  };

  // The Record type makes the compiler demand a handler for each action, so a new OrderAction
  // cannot be left without one.
  const press: Record<OrderAction, () => void> = {
    cancel: () => setCancelOpen(true),
    accept: () => void accept.run(),
    process: onProcess,
    next: openPayment,
    invoice: openPayment,
  };

  const header = order?.order_details;
  const status = header?.order_status ?? '';
  // Compares the raw status, which is translated only for display; a translated text would fail
  // this test in other languages.
  const editable = status === 'In Processing';
  const arabic = currentLanguage() === 'ar';
  const start = startAligned();
  const dial = header ? dialNumber(header.partner_mobile) : null;
  // Finds the first line that is not counted, so that its card takes the focus when the order is
  // editable. Lines counted, counted, not counted give 2; if all are counted the result is -1,
  // which matches no index, and no card is focused.
  const firstWeighed = working.findIndex((line) => !isCounted(line));
  // No buttons exist until an order is loaded. After that their choice and sequence come from
  // orderActions.
  const buttons: BarButton[] = order
    ? orderActions(status).map((action) => ({
        label: ACTION_LABELS[action],
        onPress: press[action],
        outlined: action === 'cancel',
        testID: `order-${action}`,
      }))
    : [];

  return (
    <View style={styles.screen}>
      <Loader isLoading={loading || accept.busy || processing.busy} />
      <Header title={`${t('Order No.')} ${header?.order_no ?? orderNo}`} back />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order-scroll">
        {!order && loaded && !loading ? <Text style={styles.empty}>{t('No Data Found')}</Text> : null}
        {processed.length > 0
          ? processed.map((line, index) => <ProductCart key={`p-${generation}-${index}`} data={line} />)
          : null}
        {processed.length === 0 && working.length > 0 ? (
          <>
            <Text style={styles.heading}>{`${t('Items Added')} (${working.length})`}</Text>
            {working.map((line, index) => (
              <ProductCart
                key={`w-${generation}-${index}`}
                data={line}
                editable={editable}
                error={allRed}
                autoFocus={editable && index === firstWeighed}
                addProduct={addProduct}
                isError={(has) => cardError(index, has)}
              />
            ))}
          </>
        ) : null}
        {header ? (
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
                      hitSlop={8}
                      style={styles.phone}
                      onPress={() => openURL(`tel:${dial}`).catch((error) => log.warn('dialer failed', error))}
                    >
                      <MaterialIcons name="call" size={20} color={Colors.white} />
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
        ) : null}
      </ScrollView>
      <BottomBar buttons={buttons} />
      {cancelOpen && orderId !== undefined ? (
        <CancelOrderModal
          orderID={orderId}
          hideModel={() => setCancelOpen(false)}
          cancelOrder={() => {
            // The dialog closes before the reload starts, so the loader and the new status are not
            // hidden behind it.
            setCancelOpen(false);
            void getOrdersDetails();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A titled block of the order info box. The title is a lookup key translated here, so callers pass
 * the untranslated text.
 */
function Section({
  title,
  testID,
  last = false,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Leaves out the dividing line, which would otherwise run just above the border of the box.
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

export default OrderDetails;

/**
 * The radius of the phone button is half its 34 by 34 size, which makes it a circle; change them
 * together.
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
