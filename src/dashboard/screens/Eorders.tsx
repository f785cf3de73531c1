import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';

import { lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getEOrderSummary, type EOrderSummary } from '../api';
import { DateRangeRow } from '../components/DateRangeRow';
import { MainHead } from '../components/MainHead';
import { BigSpinner, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { defaultRange, emptyRange, type DateRange } from '../dates';
import { asSent, eorderAmount } from '../format';

// The e-orders tab of Main, and on its own the online user's start screen "EOrders".
export function Eorders(): React.ReactElement {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<EOrderSummary>({});
  const [refreshing, setRefreshing] = useState(false);
  const [range, setRange] = useState<DateRange>(() => defaultRange(new Date()));
  const live = useRef(true);
  const lastLoad = useRef(0);

  // a failure keeps the figures on screen
  const GetEorderDashboardDetails = (start: string, end: string) => {
    const seq = ++lastLoad.current;
    return getEOrderSummary(start, end)
      .then((next) => {
        if (next && live.current && seq === lastLoad.current) setRecord(next);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) {
          setLoading(false);
          setRefreshing(false);
        }
      });
  };

  useEffect(() => {
    live.current = true;
    void GetEorderDashboardDetails(range.start, range.end);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    void GetEorderDashboardDetails(range.start, range.end);
  };

  const clearDate = () => {
    setRange(emptyRange);
    void GetEorderDashboardDetails('', '');
  };

  return (
    <View style={ds.screen}>
      <MainHead title="E-Orders" setShopName={() => undefined} retailerDetails={() => undefined} />
      <ScrollView
        testID="eorders-scroll"
        contentContainerStyle={ds.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <DateRangeRow
          range={range}
          onPick={(next, reload) => {
            setRange(next);
            if (reload) void GetEorderDashboardDetails(next.start, next.end);
          }}
          onClear={clearDate}
        />
        {loading ? (
          <BigSpinner />
        ) : (
          <View>
            <TileGrid>
              <BoxContainer label="Total Order Amount" qty={eorderAmount(record.total_order_amount)} bgColor={Colors.primaryColor} />
              <BoxContainer label="COD Orders" qty={eorderAmount(record.cod_orders)} bgColor={Colors.primaryColor} />
              <BoxContainer label="Paid Orders" qty={eorderAmount(record.paid_orders)} bgColor={Colors.lockColor} />
              <BoxContainer
                label="Delivery Partners"
                qty={asSent(record.delivery_partner)}
                icon={<MaterialIcons name="delivery-dining" size={26} color={Colors.primaryColor} />}
              />
            </TileGrid>
            <Pressable
              testID="view-orders"
              accessibilityRole="button"
              style={ds.card}
              onPress={() => navigation.navigate('AllOrder')}
            >
              <View style={ds.cardHead}>
                <MaterialIcons name="receipt-long" size={22} color={Colors.primaryColor} />
                <Text style={ds.cardTitle}>{t('View Orders')}</Text>
                <MaterialIcons
                  name="arrow-forward"
                  size={22}
                  color={Colors.black}
                  style={isRTL() ? ds.mirrored : undefined}
                />
              </View>
              <View style={ds.figures}>
                <View style={ds.figure}>
                  <Text style={ds.figureValue}>{asSent(record.total_no_orders)}</Text>
                  <Text style={ds.figureLabel}>{t('Total no. of orders')}</Text>
                </View>
                <View style={ds.figure}>
                  <Text style={ds.figureValue}>{asSent(record.no_of_new_orders)}</Text>
                  <Text style={ds.figureLabel}>{t('No. of new orders')}</Text>
                </View>
              </View>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export default Eorders;
