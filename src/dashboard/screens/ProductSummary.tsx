import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { lookupText as t } from '../../i18n';
import { onBackPress } from '../../platform/backKey';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getOnboardingInfo, type OnboardingSummary } from '../api';
import { BigSpinner, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { countOrZero, onboardingAmount, onboardingQty } from '../format';
import { AddProductTile } from './Inventory';

// The onboarding dashboard, route "Onboading".
export function ProductSummary(): React.ReactElement {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<OnboardingSummary>({});
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getOnboardingData = useCallback(async () => {
    try {
      const next = await getOnboardingInfo();
      if (next && live.current) setRecord(next);
    } catch {
      // keeps the figures
    } finally {
      if (live.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getOnboardingData();
      // the back key always lands on a fresh Home, whatever opened this screen
      return onBackPress(() => {
        navigation.reset({ index: 0, routes: [{ name: 'Main', params: { page: 'Home' } }] });
        return true;
      });
    }, [getOnboardingData, navigation]),
  );

  return (
    <View style={ds.screen}>
      <Text style={styles.heading}>{t('On Boarding')}</Text>
      <ScrollView
        testID="onboarding-scroll"
        contentContainerStyle={ds.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void getOnboardingData();
            }}
          />
        }
      >
        {loading ? (
          <BigSpinner />
        ) : (
          <View>
            <TileGrid>
              <AddProductTile onPress={() => navigation.navigate('AddProductCamera')} />
              <BoxContainer label="No. of Product Added" qty={countOrZero(record.no_of_product_added)} />
              <BoxContainer label="Total Qty of Products" qty={onboardingQty(record.total_qty_of_product)} />
              <BoxContainer
                label="Total Inventory Valuation"
                qty={onboardingAmount(record.total_inventory_valuation)}
                bgColor={Colors.primaryColor}
              />
              <BoxContainer
                label="Total Salable Value"
                qty={onboardingAmount(record.total_salable_value)}
                bgColor={Colors.lockColor}
              />
              <BoxContainer
                label="Add Cost / Sales Price"
                qty={countOrZero(record.missing_cost_sales_price)}
                bgColor={Colors.orderCancelled}
              />
            </TileGrid>
            <Pressable
              testID="add-price-button"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => navigation.navigate('AddPrice')}
            >
              <Text style={styles.buttonText}>{t('Add Cost / Sales Price')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export default ProductSummary;

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: Colors.black, paddingHorizontal: 16, paddingVertical: 16 },
  button: {
    marginTop: 22,
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
