/*
 * Attaches a scanned code to the product passed in the route params. The code state ties the parts
 * together: while it is empty the camera is active, and the first read fills it, which stops the
 * camera and enables the button. Pressing the button runs attach, which sends the product's id
 * with the held code and, on success, navigates on with both. A refusal or failure leaves the code
 * in place, so the user can press again or clear it and scan another.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { touchArea } from '../../ui/touchArea';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { addBarcode } from '../api';
import { CardButton } from '../../ui/CardButton';
import { ProductPicture } from '../../ui/ProductPicture';
import { PermissionPending, ScanCamera } from '../components/ScanCamera';
import { useMounted } from '../../lib/useMounted';
import { useCameraPermission, useMountSession } from '../useScanning';

// Gives a catalogue product without a barcode the code the camera reads, then goes on with it:
// to the stock entry from the name search, to the purchase line entry from purchasing.
export function AddBarcode({ navigation, route }: StackProps<'AddBarcode'>) {
  const { page, product } = route.params;
  const permission = useCameraPermission();
  const session = useMountSession();
  const mounted = useMounted();
  // the held code is the scan lock: the camera reads again once it is cleared
  const [code, setCode] = useState('');

  const attach = useGuardedAction(async () => {
    // Ends quietly before any request when there is no code or no id to attach it to. Only
    // undefined counts as a missing id; another falsy id would pass.
    if (!code || product.prod_id === undefined) return;
    const outcome = await addBarcode(product.prod_id, code, session());
    // The screen may be gone by the time the reply comes. Without this check a late reply would
    // navigate, or show a failure, over whatever the user opened meanwhile.
    if (!mounted()) return;
    if (outcome.kind === 'done') {
      // The product goes on as it arrived, still without the new code, so the code has to travel
      // beside it as barcode. It is the code this run sent, even if the box was cleared during the
      // request.
      const params = { barcode: code, data: product };
      // Only 'purchase' leads to the purchase entry; every other page value, such as the 'onBoard'
      // that the name search passes, takes the else branch.
      if (page === 'purchase') navigation.navigate('AddProductDetails', params);
      else navigation.navigate('AddDetails', params);
    } else if (outcome.kind === 'refused') {
      // whatever the server's text: the code is taken; the held code stays to be cleared
      reportFailure({ kind: 'refused', message: 'Barcode already exist' });
    } else {
      reportFailure(outcome);
    }
  });

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and permission changes between renders.
  if (permission === 'pending') return <PermissionPending />;

  // The camera may report several reads before the render that turns active off. The updater in
  // onScanned keeps the first: with '' held, reads A and then B leave A.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScanCamera
          permission={permission}
          active={code === ''}
          onScanned={(read) => setCode((held) => held || read)}
          style={styles.camera}
        />
        <View style={styles.codeBox} testID="held-code">
          {code === '' ? (
            <Text style={styles.codePlaceholder}>{t('Barcode')}</Text>
          ) : (
            <>
              <Text style={styles.code}>{code}</Text>
              <Pressable
                testID="clear-code"
                accessibilityRole="button"
                accessibilityLabel="clear"
                style={CLEAR_TOUCH}
                onPress={() => setCode('')}
              >
                <MaterialIcons name="close" size={22} color={Colors.black} />
              </Pressable>
            </>
          )}
        </View>
        <View style={styles.card}>
          <ProductPicture uri={product.image} size={64} />
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={2}>
              {product.name}
            </Text>
            <Text style={styles.barcode}>
              {`${t('Barcode')} : `}
              <Text style={styles.missing}>{t('Not Available')}</Text>
            </Text>
          </View>
        </View>
        <CardButton tall testID="add-barcode" title="Add Barcode" disabled={code === ''} onPress={() => void attach.run()} />
      </ScrollView>
    </View>
  );
}


/**
 * The same 22 as the size of the close icon inside the Pressable; change the two together.
 */
const CLEAR_TOUCH = touchArea(22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  camera: { height: 340, borderRadius: 12 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    marginTop: 16,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
  },
  codePlaceholder: { color: Colors.textColor2, fontSize: 15 },
  code: { color: Colors.black, fontSize: 16, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.inactiveBGColor,
  },
  cardText: { flex: 1, marginStart: 12 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.black },
  barcode: { fontSize: 13, color: Colors.textColor3, marginTop: 4 },
  missing: { color: Colors.orderCancelled },
});
