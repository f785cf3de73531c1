/*
 * Shows the shop's sales for a range of dates: tiles, the online and POS split as a doughnut, and
 * the figures of the free shipping offer. At mount it starts two independent requests, one for the
 * figures and one that asks whether the app must be updated. Every later change of dates goes
 * through reload, which shows the spinner and starts a new load. The shop's name comes from the
 * top bar, which fetches it and passes it up.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { currentLanguage, lookupText as t } from '../../i18n';
import { appVersion } from '../../platform/device';
import { BoxContainer } from '../../ui/BoxContainer';
import { Colors } from '../../ui/colors';
import { checkAppUpdate, getSalesSummary, type SalesSummary } from '../api';
import { DateRangeRow } from '../../ui/DateRangeRow';
import { DoughnutChart } from '../components/DoughnutChart';
import { MainHead } from '../components/MainHead';
import { BigSpinner, dashboardStyles as ds, TileGrid } from '../components/Tiles';
import { UpdateAppModal } from '../components/UpdateAppModal';
import { defaultRange, emptyRange, type DateRange } from '../../lib/dates';
import { asSent, homeAmount, profitPercentage } from '../../lib/format';
import { numberOrNull } from '../../lib/number';
import { legendLine, salesShares, showsTotalSales } from '../sales';

/**
 * Used by both the chart and the legend, so that a slice and its dot match.
 */
const POS_COLOR = '#8958F4';
const ONLINE_COLOR = '#FFA500';

export function Home(): React.ReactElement {
  const navigation = useNavigation();
  const [shopName, setShopName] = useState('');
  const [record, setRecord] = useState<SalesSummary>({});
  // Starts true because the first load, at mount, calls GetUserDetails directly and not through
  // reload. Until it ends, the empty record stays behind the spinner.
  const [loading, setLoading] = useState(true);
  const [range, setRange] = useState<DateRange>(() => defaultRange(new Date()));
  const [update, setUpdate] = useState(false);
  const live = useRef(true);
  // The number of the last load started. It is a ref so that a reply begun in an older render
  // compares with the present number, and so that counting causes no render.
  const lastLoad = useRef(0);

  // GetUserDetails: only the reply of the last load started is kept; a failure keeps the figures
  const GetUserDetails = (start: string, end: string) => {
    const seq = ++lastLoad.current;
    // Say load 1 is out when the dates change and load 2 starts: lastLoad is now 2. Reply 1 finds
    // 1 !== 2, so it neither replaces the figures nor stops the spinner, whichever comes first;
    // reply 2 does both.
    const current = () => live.current && seq === lastLoad.current;
    return getSalesSummary(start, end)
      .then((next) => {
        if (next && current()) setRecord(next);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failure too, as the catch before it has settled the promise. The spinner
        // then gives way to the figures already held.
        if (current()) setLoading(false);
      });
  };

  const reload = (start: string, end: string) => {
    setLoading(true);
    void GetUserDetails(start, end);
  };

  // a failed check never blocks the app
  const GetAppUpdates = () =>
    checkAppUpdate(appVersion())
      .then((must) => {
        // undefined leaves the state alone; true puts the update sheet up and false takes it down.
        if (must !== undefined && live.current) setUpdate(must);
      })
      .catch(() => undefined);

  useEffect(() => {
    live.current = true;
    // Neither request waits for the other, so a slow update check does not hold back the figures.
    void GetUserDetails(range.start, range.end);
    void GetAppUpdates();
    return () => {
      live.current = false;
    };
    // mount only: every visit builds the screen anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearDate = () => {
    setRange(emptyRange);
    // The empty dates are passed directly: range keeps its old value until the next render.
    reload('', '');
  };

  const language = currentLanguage();
  const online = record.total_amount_online;
  const pos = record.total_amount_pos;
  // With 300 online and 100 POS the shares are 300 / 400 * 100 = 75 and 100 - 75 = 25, and the
  // legend reads "Online (75.00%)". A value that gives no number becomes NaN and makes both shares
  // NaN; showsTotalSales decides from the raw values whether the card is drawn.
  const shares = salesShares(numberOrNull(online) ?? NaN, numberOrNull(pos) ?? NaN);

  // The spinner replaces only the figures. The date row stays usable during a load, which is how
  // several loads can be out at once. An offer count that is no number counts as 0 and hides the
  // offer block. The update sheet sits outside the scroll view, so it does not scroll with the
  // content.
  return (
    <View style={ds.screen}>
      <MainHead setShopName={setShopName} retailerDetails={() => undefined} />
      <Text style={styles.shopName} testID="shop-name" numberOfLines={1}>
        {shopName}
      </Text>
      <ScrollView contentContainerStyle={ds.content}>
        <Pressable
          accessibilityRole="button"
          style={[ds.card, styles.onboarding]}
          onPress={() => navigation.navigate('Onboading')}
        >
          <MaterialIcons name="add-circle-outline" size={24} color={Colors.primaryColor} />
          <Text style={ds.cardTitle}>{t('Complete Onboarding')}</Text>
        </Pressable>
        <DateRangeRow
          range={range}
          onPick={(next, complete) => {
            setRange(next);
            // A pick that is not complete is only stored and shown; the figures stay those of the
            // last load until the row reports a complete range.
            if (complete) reload(next.start, next.end);
          }}
          onClear={clearDate}
        />
        {loading ? (
          <BigSpinner />
        ) : (
          <View>
            <TileGrid>
              <BoxContainer label="Online Sales" qty={homeAmount(online)} bgColor={Colors.primaryColor} />
              <BoxContainer label="POS Sales" qty={homeAmount(pos)} bgColor={Colors.primaryColor} />
              <BoxContainer label="Orders (Online)" qty={asSent(record.total_online_orders_count)} />
              <BoxContainer label="Orders (POS)" qty={asSent(record.total_pos_orders_count)} />
              <BoxContainer label="POS Profit" qty={homeAmount(record.pos_profit)} bgColor={Colors.lockColor} />
              <BoxContainer
                label="POS Profit Percentage"
                qty={profitPercentage(record.pos_profit_percentage)}
                bgColor={Colors.lockColor}
              />
            </TileGrid>
            {showsTotalSales(online, pos) ? (
              <View style={ds.card} testID="total-sales">
                <View style={ds.cardHead}>
                  <MaterialIcons name="pie-chart" size={22} color={Colors.primaryColor} />
                  <Text style={ds.cardTitle}>{t('Total Sales')}</Text>
                </View>
                <View style={styles.chartRow}>
                  <DoughnutChart values={[shares.pos, shares.online]} colors={[POS_COLOR, ONLINE_COLOR]} />
                  <View style={styles.legend}>
                    <View style={styles.legendLine}>
                      <View style={[styles.dot, { backgroundColor: ONLINE_COLOR }]} />
                      <Text style={styles.legendText}>{legendLine(t('Online'), shares.online, language)}</Text>
                    </View>
                    <View style={styles.legendLine}>
                      <View style={[styles.dot, { backgroundColor: POS_COLOR }]} />
                      <Text style={styles.legendText}>{legendLine(t('POS'), shares.pos, language)}</Text>
                    </View>
                  </View>
                </View>
              </View>
            ) : null}
            {(numberOrNull(record.offer_order_count) ?? 0) > 0 ? (
              <View testID="offers">
                <Text style={ds.heading}>{t('My Offers')}</Text>
                <View style={ds.card}>
                  <Text style={styles.offerTitle}>{t('Free Shipping')}</Text>
                  {[
                    ['No. of Orders', asSent(record.offer_order_count)],
                    ['Customers', asSent(record.offer_used_customer_count)],
                    ['Offer Sales', `EGP ${asSent(record.offer_order_amount)}`],
                    ['Offer Value', `EGP ${asSent(record.offer_amount)}`],
                  ].map(([label, value]) => (
                    <View key={label} style={styles.offerRow}>
                      <Text style={styles.offerLabel}>{t(label)}</Text>
                      <Text style={styles.offerValue}>{value}</Text>
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
      {update ? <UpdateAppModal /> : null}
    </View>
  );
}


/**
 * The start and end margins follow the reading direction, so the legend stays beside the chart and
 * each dot beside its text in both layouts.
 */
const styles = StyleSheet.create({
  shopName: { fontSize: 20, fontWeight: '700', color: Colors.black, paddingHorizontal: 16, paddingBottom: 4 },
  onboarding: { flexDirection: 'row', alignItems: 'center' },
  chartRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  legend: { marginStart: 20 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginEnd: 8 },
  legendText: { fontSize: 15, color: Colors.black },
  offerTitle: { fontSize: 16, fontWeight: '700', color: Colors.primaryColor, marginBottom: 8 },
  offerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  offerLabel: { fontSize: 15, color: Colors.textColor3 },
  offerValue: { fontSize: 15, fontWeight: '600', color: Colors.black },
});
