/*
 * Lists the delivery boys and leads from there to a boy's orders, to the edit form and to the
 * create form. Gaining focus, a retry and a card's userDeleted callback all go through loadBoys,
 * which runs request by way of useListLoad and then lowers the overlay. Request reads the session
 * before the list, because the session decides whether the owner card and the add button show.
 * What the list displays follows from the load: the boys, a failure with a retry, or the empty
 * text.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { valueOf } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { readSession, roleOf } from '../../session/session';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { AddButton } from '../../ui/AddButton';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { Loader } from '../../ui/Loader';
import { OwnerHeader } from '../../ui/OwnerHeader';
import { getDeliveryBoys } from '../api';
import { UserCard } from '../components/UserCard';
import { formDataOf, freshPicture, type DeliveryBoyRecord } from '../deliveryBoy';

export function DeliveryBoy({ route, navigation }: StackProps<'DeliveryBoy'>) {
  // The params may be absent. The empty object then leaves the logo and the name undefined instead
  // of throwing on the reads below.
  const retailerData = route.params?.retailerData ?? {};
  // The overlay flag is shared: the retry here raises it, the cards receive its setter, and
  // loadBoys lowers it.
  const [loader, setLoader] = useState(false);
  // Starts as true so that the owner card and the add button stay hidden until the session has
  // been read. Starting at false would flash them to an online user.
  const [onlineUser, setOnlineUser] = useState(true);
  // stamped once: the list's loads and overlays fetch the logo nothing again
  const logo = useMemo(() => freshPicture(retailerData.logo), [retailerData.logo]);

  // The session is read again on each load, so a changed role shows after the next focus. No
  // session counts as not online, which brings up the owner card. The empty dependency list keeps
  // this function the same from render to render.
  const request = useCallback(async () => {
    const session = await readSession();
    setOnlineUser(session ? roleOf(session) === 'online' : false);
    return valueOf(await getDeliveryBoys('GET_DELIVERY_BOYS'));
  }, []);
  // a load that came to no list shows so, never as a shop without delivery boys
  const {
    value: boys,
    loading: firstLoad,
    failure,
    load: GetDeliveryBoys,
  } = useListLoad(request, [] as DeliveryBoyRecord[], { newestOnly: true, failure: 'delivery boys load failed' });

  // The overlay is lowered however the load ends. If it was not raised, as on a plain focus, that
  // changes nothing. The braces and void matter too: useFocusEffect takes a returned value for a
  // cleanup function, and a promise is not one.
  const loadBoys = useCallback(() => {
    void GetDeliveryBoys().finally(() => setLoader(false));
  }, [GetDeliveryBoys]);
  // every focus (a return from the form shows what it saved), and after a deactivation
  useFocusEffect(loadBoys);

  // a refused token stops here: its dialog is open
  const failed = failure !== null && failure.kind !== 'unauthorized' ? failure : null;

  return (
    <View style={styles.screen}>
      <Loader isLoading={loader} />
      <Header title="Delivery Boy" back />
      {!onlineUser ? (
        <OwnerHeader
          logo={logo}
          name={retailerData.retailer_name}
          testID="owner-card"
          logoTestID="owner-logo"
          fallbackTestID="owner-fallback"
        />
      ) : null}
      <Text style={styles.heading}>{t('All Users')}</Text>
      {firstLoad ? <ActivityIndicator testID="delivery-boys-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        testID="delivery-boy-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={failed ? [] : boys}
        keyExtractor={(boy) => String(boy.id)}
        renderItem={({ item }) => (
          <UserCard
            data={item}
            onlineUser={onlineUser}
            onOpenOrders={(boyId) => navigation.navigate('DeliveryBoyOrders', { boy_id: boyId })}
            onEdit={(record) => navigation.navigate('UpdateDeliveryBoy', { userData: formDataOf(record) })}
            userDeleted={loadBoys}
            setLoader={setLoader}
          />
        )}
        ListEmptyComponent={
          firstLoad ? null : failed ? (
            <LoadFailed
              failure={failed}
              onRetry={() => {
                // Raised here because loadBoys only lowers the overlay.
                setLoader(true);
                loadBoys();
              }}
            />
          ) : (
            <Text style={styles.empty}>{t('No Data Found')}</Text>
          )
        }
      />
      {/* nothing to add to a list that could not be read: it may hold him already */}
      {!onlineUser && !failed ? (
        <AddButton testID="add-delivery-boy" accessibilityLabel="add" onPress={() => navigation.navigate('CreateDeliveryBoy')} />
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, marginHorizontal: 16, marginTop: 8 },
  spinner: { marginTop: 30 },
  list: { flex: 1 },
  content: { paddingBottom: 90 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.textColor3 },

});
