/*
 * Draws the purchase tab: a button for adding a bill, tiles for the purchase total and the draft
 * count, and a card for supplier payments. Figures are fetched on focus and on pull, with
 * purchaseFigures translating the outcome of the request into what useListLoad expects. MainHead
 * reports the retailer's details back to this screen, and they decide whether the add button opens
 * a bill or a notice.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getPurchaseDashboard, type PurchaseFigures } from '../api';
import { DashboardScroll } from '../components/DashboardScroll';
import { LinkCard } from '../components/LinkCard';
import { MainHead } from '../components/MainHead';
import { NoticeModal } from '../components/NoticeModal';
import { dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { asSent, purchaseAmount } from '../../lib/format';
import { hasBillInProgress } from '../../purchase';
import { emptyRetailer, isApproved, type RetailerData } from '../../session/retailer';
import { useListLoad } from '../../lib/useListLoad';

// a refusal empties the figures; no reply keeps them
async function purchaseFigures(): Promise<PurchaseFigures | undefined> {
  // The request reports its result as a tagged outcome, so a refusal arrives here as a value, not
  // as a thrown error.
  const outcome = await getPurchaseDashboard();
  if (outcome.kind === 'done') return outcome.value;
  // Anything neither done nor refused ends as undefined. The empty object differs from it in being
  // a real value, so figures.draft_orders_count then reads undefined.
  return outcome.kind === 'refused' ? {} : undefined;
}

export function Purchase(): React.ReactElement {
  const navigation = useNavigation();
  // Holds emptyRetailer until MainHead calls setRetailer, so a tap before that is judged on the
  // empty details.
  const [retailer, setRetailer] = useState<RetailerData>(emptyRetailer);
  const [notice, setNotice] = useState(false);
  const {
    value: figures,
    loading,
    refreshing,
    load: GetPurchaseDashboardData,
    refresh,
  } = useListLoad(purchaseFigures, {});

  // every focus, behind the figures on screen
  useFocusEffect(
    useCallback(() => {
      // Focus reloads matter here because bills are added and drafts changed on other screens, and
      // the counts would otherwise be stale on return.
      void GetPurchaseDashboardData();
    }, [GetPurchaseDashboardData]),
  );

  const addPurchaseBill = async () => {
    // The check is awaited first because it picks the destination: a bill already in progress
    // continues at its added products, otherwise a new one is started.
    navigation.navigate((await hasBillInProgress()) ? 'ShowAddedProducts' : 'AddPurchaseBill');
  };

  const onAddBill = () => {
    // Approval is checked at the moment of the tap, not by disabling the button, so an unapproved
    // retailer is told why nothing opens.
    if (!isApproved(retailer)) setNotice(true);
    else void addPurchaseBill();
  };

  // Both tiles open the same history screen, and the page parameter selects all bills or drafts.
  // The notice is mounted only while its flag is set, and closing it clears the flag.
  return (
    <View style={ds.screen}>
      <MainHead title="Purchase" setShopName={() => undefined} retailerDetails={setRetailer} />
      <DashboardScroll testID="purchase-scroll" loading={loading} refreshing={refreshing} onRefresh={() => refresh()}>
        <View>
          <Pressable testID="add-purchase-bill" accessibilityRole="button" style={styles.wide} onPress={onAddBill}>
            <MaterialIcons name="add" size={26} color={Colors.white} />
            <Text style={styles.wideText}>{t('Add Purchase Bill')}</Text>
          </Pressable>
          <TileGrid>
            <BoxContainer
              label="Purchase List"
              qty={purchaseAmount(figures.total_bill_amount)}
              bgColor={Colors.primaryColor}
              onPress={() => navigation.navigate('PurchaseHistory', { page: 'all' })}
            />
            <BoxContainer
              label="No. of Draft Orders"
              qty={asSent(figures.draft_orders_count)}
              onPress={() => navigation.navigate('PurchaseHistory', { page: 'draft' })}
            />
          </TileGrid>
          <LinkCard
            testID="supplier-payment"
            icon="payments"
            title="View Supplier Payment"
            arrow="chevron-right"
            onPress={() => navigation.navigate('SupplyPayment')}
            figures={[
              { value: asSent(figures.done_orders_count), label: 'No. of Orders' },
              { value: asSent(figures.pending_bill_count), label: 'No. of Pending Orders', valueStyle: styles.pending },
            ]}
          />
        </View>
      </DashboardScroll>
      {notice ? <NoticeModal label="Retailer is not approved" onClose={() => setNotice(false)} /> : null}
    </View>
  );
}


const styles = StyleSheet.create({
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    marginTop: 14,
    marginBottom: 14,
  },
  wideText: { color: Colors.white, fontSize: 16, fontWeight: '700', marginStart: 8 },
  pending: { color: Colors.orderCancelled },
});
