/*
 * Shows the e-order figures for a range of dates, with a card that leads to the order list. The
 * range lives here, while the load hook holds the record and its loading and refreshing states.
 * Opening the screen, picking dates, clearing them and pulling to refresh all go through that
 * hook, and each passes its dates explicitly.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { getEOrderSummary } from '../api';
import { DashboardScroll } from '../components/DashboardScroll';
import { DateRangeRow } from '../../ui/DateRangeRow';
import { LinkCard } from '../components/LinkCard';
import { MainHead } from '../components/MainHead';
import { dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { defaultRange, emptyRange, type DateRange } from '../../lib/dates';
import { asSent, eorderAmount } from '../../lib/format';
import { useListLoad } from '../../lib/useListLoad';

// The e-orders tab of Main, and on its own the online user's start screen "EOrders".
export function Eorders(): React.ReactElement {
  const navigation = useNavigation();
  // The function form works the default range out once, from the date at first render; later
  // renders keep it.
  const [range, setRange] = useState<DateRange>(() => defaultRange(new Date()));
  // the range can change while a load is out
  const {
    value: record,
    loading,
    refreshing,
    load: GetEorderDashboardDetails,
    refresh,
  } = useListLoad(getEOrderSummary, {}, { newestOnly: true });

  // Loads once, with the default range. Later loads are started by the handlers; with range as a
  // dependency, a pick that asks for no reload would load too.
  useEffect(() => {
    void GetEorderDashboardDetails(range.start, range.end);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearDate = () => {
    setRange(emptyRange);
    // The empty strings are passed directly because setRange shows only in the next render: here
    // range still holds the old dates.
    void GetEorderDashboardDetails('', '');
  };

  // Both MainHead callbacks do nothing here: the bar shows the title, and this screen uses neither
  // the shop's name nor its record.
  return (
    <View style={ds.screen}>
      <MainHead title="E-Orders" setShopName={() => undefined} retailerDetails={() => undefined} />
      <DashboardScroll
        testID="eorders-scroll"
        loading={loading}
        refreshing={refreshing}
        onRefresh={() => refresh(range.start, range.end)}
        top={
          <DateRangeRow
            range={range}
            onPick={(next, reload) => {
              // The pick is stored either way, so the row shows it, but a load starts only when
              // the row asks for one. It uses next, as range is still the old value.
              setRange(next);
              if (reload) void GetEorderDashboardDetails(next.start, next.end);
            }}
            onClear={clearDate}
          />
        }
      >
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
          <LinkCard
            testID="view-orders"
            icon="receipt-long"
            title="View Orders"
            onPress={() => navigation.navigate('AllOrder')}
            figures={[
              { value: asSent(record.total_no_orders), label: 'Total no. of orders' },
              { value: asSent(record.no_of_new_orders), label: 'No. of new orders' },
            ]}
          />
        </View>
      </DashboardScroll>
    </View>
  );
}
