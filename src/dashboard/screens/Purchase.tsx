import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';

import { lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getPurchaseDashboard, type PurchaseFigures } from '../api';
import { MainHead } from '../components/MainHead';
import { NoticeModal } from '../components/NoticeModal';
import { BigSpinner, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { asSent, purchaseAmount } from '../format';
import { hasBillInProgress } from '../purchaseBill';
import { emptyRetailer, isApproved, type RetailerData } from '../retailer';

export function Purchase(): React.ReactElement {
  const navigation = useNavigation();
  const [figures, setFigures] = useState<PurchaseFigures>({});
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [retailer, setRetailer] = useState<RetailerData>(emptyRetailer);
  const [notice, setNotice] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const GetPurchaseDashboardData = useCallback(async () => {
    try {
      const outcome = await getPurchaseDashboard();
      if (!live.current) return;
      if (outcome.kind === 'figures') setFigures(outcome.figures);
      else if (outcome.kind === 'refused') setFigures({});
    } catch {
      // keeps the figures
    } finally {
      if (live.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // every focus, behind the figures on screen
  useFocusEffect(
    useCallback(() => {
      void GetPurchaseDashboardData();
    }, [GetPurchaseDashboardData]),
  );

  const addPurchaseBill = async () => {
    navigation.navigate((await hasBillInProgress()) ? 'ShowAddedProducts' : 'AddPurchaseBill');
  };

  const onAddBill = () => {
    if (!isApproved(retailer)) setNotice(true);
    else void addPurchaseBill();
  };

  return (
    <View style={ds.screen}>
      <MainHead title="Purchase" setShopName={() => undefined} retailerDetails={setRetailer} />
      <ScrollView
        testID="purchase-scroll"
        contentContainerStyle={ds.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void GetPurchaseDashboardData();
            }}
          />
        }
      >
        {loading ? (
          <BigSpinner />
        ) : (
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
            <Pressable
              testID="supplier-payment"
              accessibilityRole="button"
              style={ds.card}
              onPress={() => navigation.navigate('SupplyPayment')}
            >
              <View style={ds.cardHead}>
                <MaterialIcons name="payments" size={22} color={Colors.primaryColor} />
                <Text style={ds.cardTitle}>{t('View Supplier Payment')}</Text>
                <MaterialIcons
                  name="chevron-right"
                  size={26}
                  color={Colors.black}
                  style={isRTL() ? ds.mirrored : undefined}
                />
              </View>
              <View style={ds.figures}>
                <View style={ds.figure}>
                  <Text style={ds.figureValue}>{asSent(figures.done_orders_count)}</Text>
                  <Text style={ds.figureLabel}>{t('No. of Orders')}</Text>
                </View>
                <View style={ds.figure}>
                  <Text style={[ds.figureValue, styles.pending]}>{asSent(figures.pending_bill_count)}</Text>
                  <Text style={ds.figureLabel}>{t('No. of Pending Orders')}</Text>
                </View>
              </View>
            </Pressable>
          </View>
        )}
      </ScrollView>
      {notice ? <NoticeModal label="Retailer is not approved" onClose={() => setNotice(false)} /> : null}
    </View>
  );
}

export default Purchase;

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
