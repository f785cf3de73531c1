/*
 * Takes quantity and prices for one product and appends them to the bill in progress as a line.
 * The typed texts sit in one state object; errors and the shown value are computed from it at each
 * render, and saving checks the same texts again before they become a line. The outcome of the
 * append decides the way out: a stored line leads to the cart or to a fresh picker, a missing bill
 * to the bill header, and a thrown error leaves the form open.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Header } from '../../ui/Header';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { notice } from '../../ui/notice';
import { NO_BILL } from '../alerts';
import { appendLine } from '../bill';
import { ActionButton } from '../components/ActionButton';
import { ProductPicture } from '../../ui/ProductPicture';
import { checkLineEntry, entryLine, entryValue, lineEntryStart, type LineEntryValues } from '../lineEntry';
import { ownDirection } from '../components/ownDirection';
import { toBillHeader } from '../navigation';
import { textStart } from '../../ui/textStart';

type Field = keyof LineEntryValues;

// Quantity and prices of one product; the line goes to the bill on the phone, nothing is sent. A
// bill that has gone meanwhile (ended elsewhere, or another account's) takes no line: the user
// is told, and the bill header opens.
export function AddProductDetails({ navigation, route }: StackProps<'AddProductDetails'>): React.ReactElement {
  const { barcode, data: product } = route.params;
  // The function form builds the start values on the first render only, so later renders keep what
  // was typed. Quantity starts empty, a price at the catalogue's figure or "0".
  const [values, setValues] = useState<LineEntryValues>(() => lineEntryStart(product));
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);
  const errors = checkLineEntry(values);
  // A message stays hidden until its field has been left once or a save was tried, so a fresh form
  // does not open with errors.
  const shown = (field: Field) => (touched[field] || submitted ? errors[field] : undefined);

  const toCart = () => navigation.navigate('ShowAddedProducts');

  const save = useGuardedAction(async (then: 'close' | 'more') => {
    // Comes before the check, so a refused save also shows the errors of fields never visited.
    setSubmitted(true);
    if (Object.keys(checkLineEntry(values)).length > 0) return;
    let added: boolean;
    try {
      // With quantity "2.5" and cost price "10" the line stores "2.50" and "10", and the form has
      // shown the value 25.
      added = await appendLine(entryLine(product, barcode, values));
    } catch (error) {
      log.warn('purchase line not stored', error);
      return;
    }
    // False means there was no bill to take the line, unlike a throw, which means storing failed.
    if (!added) {
      notice(NO_BILL);
      toBillHeader(navigation);
      return;
    }
    // "more" resets the stack instead of going back, so this filled-in form is gone and the picker
    // mounts anew.
    if (then === 'close') toCart();
    else navigation.reset({ index: 0, routes: [{ name: 'AddProducts' }] });
  });

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type at each render, and its input would remount and lose focus while typing.
  const field = (name: Field, label: string, testID: string, autoFocus = false) => (
    <CustomInput
      testID={testID}
      label={label}
      value={values[name]}
      onChangeText={(text) => setValues((v) => ({ ...v, [name]: text }))}
      onBlur={() => setTouched((seen) => ({ ...seen, [name]: true }))}
      error={shown(name)}
      keyboardType="numeric"
      autoFocus={autoFocus}
    />
  );

  const code = typeof barcode === 'string' ? barcode : '';

  return (
    <View style={styles.screen}>
      <Header title="Add Product" back onBackPress={toCart} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.product}>
          <ProductPicture testID="product" uri={product.image} size={64} />
          <View style={styles.productText}>
            <Text {...ownDirection()} style={[styles.name, textStart()]}>{product.name}</Text>
            <Text style={[styles.code, textStart()]} testID="entry-barcode">
              {t('Barcode')} : {code}
            </Text>
          </View>
        </View>
        {field('quantity', 'Quantity', 'entry-quantity', true)}
        {field('sales_price', 'Sales Price', 'entry-sales-price')}
        {field('cost_price', 'Cost Price', 'entry-cost-price')}
        <CustomInput testID="entry-value" label="Value" value={entryValue(values)} readOnly />
        <View style={styles.buttons}>
          <ActionButton
            testID="save-close"
            title="Save & Close"
            outlined
            onPress={() => void save.run('close')}
            style={styles.button}
          />
          <ActionButton
            testID="save-more"
            title="Save & Add More"
            onPress={() => void save.run('more')}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 12 },
  productText: { flex: 1, gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: Colors.black },
  code: { fontSize: 14, color: Colors.textColor3 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
