import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../app/routes';
import { readSession, roleOf } from '../../auth/session';
import { lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { getDeliveryBoys } from '../api';
import { UserCard } from '../components/UserCard';
import { formDataOf, freshPicture, type DeliveryBoyRecord } from '../deliveryBoy';

// The end corner: the phone flips a logical inset in Arabic, the browser does not.
function endCorner() {
  if (Platform.OS !== 'web') return { end: 24 };
  return isRTL() ? { left: 24 } : { right: 24 };
}

export function DeliveryBoy({ route, navigation }: StackProps<'DeliveryBoy'>) {
  const retailerData = route.params?.retailerData ?? {};
  const [boys, setBoys] = useState<DeliveryBoyRecord[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loader, setLoader] = useState(false);
  const [onlineUser, setOnlineUser] = useState(true);
  const live = useRef(true);
  const lastLoad = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const GetDeliveryBoys = useCallback(async () => {
    const seq = ++lastLoad.current;
    try {
      const session = await readSession();
      if (live.current) setOnlineUser(session ? roleOf(session) === 'online' : false);
      const list = await getDeliveryBoys('GET_DELIVERY_BOYS');
      if (live.current && seq === lastLoad.current) setBoys(list);
    } catch (error) {
      // the cards on screen stay
      log.warn('delivery boys load failed', error);
    } finally {
      if (live.current) {
        setFirstLoad(false);
        setLoader(false);
      }
    }
  }, []);

  // every focus (a return from the form shows what it saved); a deactivation loads again itself
  useFocusEffect(
    useCallback(() => {
      void GetDeliveryBoys();
    }, [GetDeliveryBoys]),
  );

  const logo = freshPicture(retailerData.logo);

  return (
    <View style={styles.screen}>
      <Loader isLoading={loader} />
      <Header title="Delivery Boy" back />
      {!onlineUser ? (
        <View style={styles.owner} testID="owner-card">
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} testID="owner-logo" />
          ) : (
            <View style={[styles.logo, styles.fallback]} testID="owner-fallback">
              <MaterialIcons name="storefront" size={32} color={Colors.white} />
            </View>
          )}
          <Text style={styles.ownerName} numberOfLines={1}>
            {typeof retailerData.retailer_name === 'string' ? retailerData.retailer_name : ''}
          </Text>
          <Text style={styles.muted}>{t('Owner')}</Text>
        </View>
      ) : null}
      <Text style={styles.heading}>{t('All Users')}</Text>
      {firstLoad ? <ActivityIndicator testID="delivery-boys-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        testID="delivery-boy-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={boys}
        keyExtractor={(boy) => String(boy.id)}
        renderItem={({ item }) => (
          <UserCard
            data={item}
            onlineUser={onlineUser}
            onOpenOrders={(boyId) => navigation.navigate('DeliveryBoyOrders', { boy_id: boyId })}
            onEdit={(record) => navigation.navigate('UpdateDeliveryBoy', { userData: formDataOf(record) })}
            userDeleted={() => void GetDeliveryBoys()}
            setLoader={setLoader}
          />
        )}
        ListEmptyComponent={firstLoad ? null : <Text style={styles.empty}>{t('No Data Found')}</Text>}
      />
      {!onlineUser ? (
        <Pressable
          testID="add-delivery-boy"
          accessibilityRole="button"
          accessibilityLabel="add"
          style={[styles.fab, endCorner()]}
          onPress={() => navigation.navigate('CreateDeliveryBoy')}
        >
          <MaterialIcons name="add" size={30} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default DeliveryBoy;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  owner: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, rowGap: 4 },
  logo: { width: 72, height: 72, borderRadius: 36 },
  fallback: { backgroundColor: Colors.inactiveIconColor, alignItems: 'center', justifyContent: 'center' },
  ownerName: { fontSize: 16, fontWeight: '700', color: Colors.black },
  muted: { fontSize: 13, color: Colors.textColor3 },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, marginHorizontal: 16, marginTop: 8 },
  spinner: { marginTop: 30 },
  list: { flex: 1 },
  content: { paddingBottom: 90 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.textColor3 },
  fab: {
    position: 'absolute',
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
