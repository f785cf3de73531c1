import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';

import { lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getInventorySummary, type InventorySummary } from '../api';
import { MainHead } from '../components/MainHead';
import { BigSpinner, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { asSent, twoDecimals } from '../format';

// The "Add Product" tile of the inventory and onboarding dashboards.
export function AddProductTile({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable testID="add-product-tile" accessibilityRole="button" style={addStyles.tile} onPress={onPress}>
      <MaterialIcons name="add" size={34} color={Colors.white} />
      <Text style={addStyles.text}>{t('Add Product')}</Text>
    </Pressable>
  );
}

export function Inventory(): React.ReactElement {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<InventorySummary>({});
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);

  // a failure keeps the figures
  const load = () =>
    getInventorySummary()
      .then((next) => {
        if (next && live.current) setRecord(next);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) {
          setLoading(false);
          setRefreshing(false);
        }
      });

  // once, when the tab is first shown; afterwards only pull to refresh
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, []);

  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name'], color: string) => (
    <MaterialIcons name={name} size={26} color={color} />
  );

  return (
    <View style={ds.screen}>
      <MainHead title="Inventory" setShopName={() => undefined} retailerDetails={() => undefined} />
      <ScrollView
        testID="inventory-scroll"
        contentContainerStyle={ds.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      >
        {loading ? (
          <BigSpinner />
        ) : (
          <View style={styles.body}>
            <TileGrid>
              <AddProductTile onPress={() => navigation.navigate('AddProductCamera')} />
              <BoxContainer label="Stock Out" qty={asSent(record.stock_out)} icon={icon('remove-shopping-cart', Colors.orderCancelled)} />
              <BoxContainer label="Low on Inventory" qty={asSent(record.low_stock)} icon={icon('warning-amber', Colors.orderNowButton)} />
              <BoxContainer label="High on Inventory" qty={asSent(record.high_stock)} icon={icon('trending-up', Colors.lockColor)} />
            </TileGrid>
            <Pressable
              testID="view-inventory"
              accessibilityRole="button"
              style={ds.card}
              onPress={() => navigation.navigate('ViewInventory')}
            >
              <View style={ds.cardHead}>
                <MaterialIcons name="inventory" size={22} color={Colors.primaryColor} />
                <Text style={ds.cardTitle}>{t('View Inventory')}</Text>
                <MaterialIcons name="arrow-forward" size={22} color={Colors.black} style={isRTL() ? ds.mirrored : undefined} />
              </View>
              <View style={ds.figures}>
                <View style={ds.figure}>
                  <Text style={ds.figureValue}>{asSent(record.no_of_product_added)}</Text>
                  <Text style={ds.figureLabel}>{t('No of Products Added')}</Text>
                </View>
                <View style={ds.figure}>
                  <Text style={ds.figureValue}>{twoDecimals(record.total_qty_of_products)}</Text>
                  <Text style={ds.figureLabel}>{t('Total Qty of Products')}</Text>
                </View>
              </View>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export default Inventory;

const styles = StyleSheet.create({ body: { marginTop: 14 } });

const addStyles = StyleSheet.create({
  tile: {
    width: '48%',
    height: 115,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    padding: 12,
    justifyContent: 'space-between',
  },
  text: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
