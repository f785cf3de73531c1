/*
 * Draws the inventory tab: a tile for adding a product, three stock counts, and a card that leads
 * to the full list with two totals. A single request, getInventorySummary, supplies all the
 * figures through useListLoad, and its loading and refreshing flags go to the scroll view. An
 * effect starts the first load, and pulling the scroll view down calls refresh.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getInventorySummary } from '../api';
import { DashboardScroll } from '../components/DashboardScroll';
import { LinkCard } from '../components/LinkCard';
import { MainHead } from '../components/MainHead';
import { AddProductTile, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { asSent, twoDecimals } from '../../lib/format';
import { useListLoad } from '../../lib/useListLoad';

export function Inventory(): React.ReactElement {
  const navigation = useNavigation();
  // The record starts as an empty object, so until a reply arrives record.stock_out and the other
  // fields read undefined, and that is what asSent and twoDecimals receive.
  const { value: record, loading, refreshing, load, refresh } = useListLoad(getInventorySummary, {});

  // once, when the tab is first shown; afterwards only pull to refresh
  useEffect(() => {
    // The effect depends on load, so loading once relies on useListLoad returning the same
    // function on later renders.
    void load();
  }, [load]);

  // The name type comes from the icon component's own props, so a misspelt icon name fails the
  // type check.
  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name'], color: string) => (
    <MaterialIcons name={name} size={26} color={color} />
  );

  // The head's two callbacks do nothing here because no figure depends on the shop or retailer.
  return (
    <View style={ds.screen}>
      <MainHead title="Inventory" setShopName={() => undefined} retailerDetails={() => undefined} />
      <DashboardScroll testID="inventory-scroll" loading={loading} refreshing={refreshing} onRefresh={() => refresh()}>
        <View style={styles.body}>
          <TileGrid>
            <AddProductTile onPress={() => navigation.navigate('AddProductCamera')} />
            <BoxContainer label="Stock Out" qty={asSent(record.stock_out)} icon={icon('remove-shopping-cart', Colors.orderCancelled)} />
            <BoxContainer label="Low on Inventory" qty={asSent(record.low_stock)} icon={icon('warning-amber', Colors.orderNowButton)} />
            <BoxContainer label="High on Inventory" qty={asSent(record.high_stock)} icon={icon('trending-up', Colors.lockColor)} />
          </TileGrid>
          <LinkCard
            testID="view-inventory"
            icon="inventory"
            title="View Inventory"
            onPress={() => navigation.navigate('ViewInventory')}
            figures={[
              { value: asSent(record.no_of_product_added), label: 'No of Products Added' },
              { value: twoDecimals(record.total_qty_of_products), label: 'Total Qty of Products' },
            ]}
          />
        </View>
      </DashboardScroll>
    </View>
  );
}


const styles = StyleSheet.create({ body: { marginTop: 14 } });
