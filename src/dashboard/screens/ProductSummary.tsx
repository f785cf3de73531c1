/*
 * Shows the onboarding figures as coloured tiles, with a tile for adding products and a button for
 * filling in missing prices. Each time the screen gains focus it reloads the record through
 * useListLoad and takes over the back key. Pulling down refreshes the same record, and formatters
 * turn its fields into the texts on the tiles.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { lookupText as t } from '../../i18n';
import { onBackPress } from '../../platform/backKey';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getOnboardingInfo } from '../api';
import { DashboardScroll } from '../components/DashboardScroll';
import { PrimaryButton } from '../components/PrimaryButton';
import { AddProductTile, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { countOrZero, onboardingAmount, onboardingQty } from '../../lib/format';
import { useListLoad } from '../../lib/useListLoad';

// The onboarding dashboard, route "Onboading".
export function ProductSummary(): React.ReactElement {
  const navigation = useNavigation();
  // Starting from an empty object lets the tiles draw before the first reply, with the formatters
  // given undefined for each field.
  const {
    value: record,
    loading,
    refreshing,
    load: getOnboardingData,
    refresh,
  } = useListLoad(getOnboardingInfo, {});

  // Load and back key handling share one focus effect. Both dependencies matter: if either
  // function changed while the screen was focused, the handler would be set up again and another
  // load would start.
  useFocusEffect(
    useCallback(() => {
      // The load is not awaited, so the back key handler is registered straight away even when the
      // reply is slow.
      void getOnboardingData();
      // the back key always lands on a fresh Home, whatever opened this screen
      return onBackPress(() => {
        // A reset replaces the whole navigation stack with Main alone at index 0, so going back
        // from Home cannot return here, as it could after a plain navigate.
        navigation.reset({ index: 0, routes: [{ name: 'Main', params: { page: 'Home' } }] });
        // Returning true tells the platform the key press was handled, so its default back action
        // does not run as well.
        return true;
      });
    }, [getOnboardingData, navigation]),
  );

  // The price button and the last tile carry the same label: the tile counts the products whose
  // cost or sales price is missing, and the button leads to the screen for adding them.
  return (
    <View style={ds.screen}>
      <Text style={styles.heading}>{t('On Boarding')}</Text>
      <DashboardScroll testID="onboarding-scroll" loading={loading} refreshing={refreshing} onRefresh={() => refresh()}>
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
          <PrimaryButton
            testID="add-price-button"
            title="Add Cost / Sales Price"
            onPress={() => navigation.navigate('AddPrice')}
          />
        </View>
      </DashboardScroll>
    </View>
  );
}


const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: Colors.black, paddingHorizontal: 16, paddingVertical: 16 },
});
