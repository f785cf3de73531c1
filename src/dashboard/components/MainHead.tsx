/*
 * Draws the bar at the top of a dashboard screen: the drawer button, an optional title, the bell
 * and the drawer itself. Whenever the screen gains focus it fetches the retailer's record, keeps
 * it for the drawer and passes the record and the shop's name up through two optional callbacks.
 * Whether the drawer is open is decided here; the drawer can only ask to be closed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { config } from '../../config';
import { currentLanguage, lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { Colors } from '../../ui/colors';
import { getRetailerDetails } from '../../session/retailer';
import { emptyRetailer, shopName, type RetailerData } from '../../session/retailer';
import { ProfileMenu } from './ProfileMenu';

type Props = {
  title?: string;
  setShopName?: (name: string) => void;
  retailerDetails?: (record: RetailerData) => void;
};

export function MainHead({ title, setShopName, retailerDetails }: Props): React.ReactElement {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  const [retailerData, setRetailerData] = useState<RetailerData>(emptyRetailer);
  // True from mount to unmount. A reply that comes after unmount checks it and is dropped, so
  // neither the state nor the parent's callbacks are touched.
  const live = useRef(true);
  // The focus effect is memoised without dependencies and would go on calling the first render's
  // callbacks; through this ref it reaches the latest ones.
  const callbacks = useRef({ setShopName, retailerDetails });
  // No dependency list: it runs after each render, so a parent may pass inline functions without
  // causing another fetch.
  useEffect(() => {
    callbacks.current = { setShopName, retailerDetails };
  });
  const flip = isRTL() ? styles.mirrored : null;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // GetRetailerData: on every focus; a failure changes nothing
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes. Without useCallback, storing the
      // record would render, make a new callback and fetch again without end.
      void getRetailerDetails()
        .then((record) => {
          if (!record || !live.current) return;
          setRetailerData(record);
          callbacks.current.retailerDetails?.(record);
          // The language is read when the reply arrives. A shop without a name in that language
          // gives the parent an empty string.
          callbacks.current.setShopName?.(shopName(record, currentLanguage()));
        })
        .catch(() => undefined);
    }, []),
  );

  return (
    <View style={styles.row} testID="main-head">
      <Pressable
        testID="drawer-button"
        accessibilityRole="button"
        accessibilityLabel="menu"
        hitSlop={8}
        onPress={() => setVisible((v) => !v)}
        style={flip}
      >
        <MaterialIcons name="menu" size={28} color={Colors.black} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title ? ` ${t(title)}` : ''}
      </Text>
      <View style={styles.end}>
        {config.API_ENV === 'stag' ? <Text style={styles.badge}>UAT</Text> : null}
        <Pressable
          testID="bell-button"
          accessibilityRole="button"
          accessibilityLabel="notifications"
          hitSlop={8}
          onPress={() => navigation.navigate('NotificationScreen')}
          style={flip}
        >
          <MaterialIcons name="notifications-none" size={28} color={Colors.black} />
        </Pressable>
      </View>
      <ProfileMenu visible={visible} hideModel={() => setVisible(false)} retailerData={retailerData} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: Colors.black, marginStart: 6 },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: { fontWeight: 'bold', color: Colors.stepTextColor2, marginEnd: 10, fontSize: 15 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
