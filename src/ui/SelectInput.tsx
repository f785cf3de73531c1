/*
 * Draws a labelled select field on top of the Dropdown component. The pick is held here as an
 * entry rather than an index, and is looked up again by content on each render. Rendering first
 * reacts to an emptied list and a changed default, then works out the chosen index and the field's
 * text from the result. A pick by the user updates the field and is passed on through onSelect.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { Colors } from './colors';
import { arrowTurn, webRtl } from './dropdownLayout';

export type SelectInputProps<T = any> = {
  label?: string;
  placeholder?: string;
  /**
   * Entries are compared as JSON text, so each must pass JSON.stringify: a circular entry or a
   * BigInt would throw during render.
   */
  data: T[];
  rowTextForSelection: (item: T, index: number) => string;
  buttonTextAfterSelection: (item: T, index: number) => string;
  /**
   * Called for a pick in the list, not when defaultValue sets the choice.
   */
  onSelect: (item: T, index: number) => void;
  error?: string | false | null;
  iconColor?: ColorValue;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  // the entry shown as chosen, whenever it changes (an equal entry of `data`)
  defaultValue?: T;
};

type Row<T> = { key: string; item: T; index: number; shown: string; row: string };

/**
 * Equal content counts as the same entry, since a reloaded list holds new objects. The order of
 * keys matters: {a:1,b:2} and {b:2,a:1} differ.
 */
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

// The list opens above a field in the window's lowest quarter, below it elsewhere.
const LOW_QUARTER = 0.75;
const LIST_HEIGHT = 0.4;

export function SelectInput<T = any>({
  label,
  placeholder,
  data,
  rowTextForSelection,
  buttonTextAfterSelection,
  onSelect,
  error,
  iconColor,
  buttonStyle,
  buttonTextStyle,
  selectedRowStyle,
  dropdownStyle,
  disabled = false,
  defaultValue,
}: SelectInputProps<T>) {
  const list = data ?? [];
  const [selected, setSelected] = useState<T | null>(null);
  const [opensUp, setOpensUp] = useState(false);
  const frame = useRef<View>(null);

  // Screens hand over a new array on every render: the rows change only with what the entries hold
  // and the texts they show (a count that came in).
  const shown = list.map((item, index) => buttonTextAfterSelection(item, index));
  const rowTexts = list.map((item, index) => rowTextForSelection(item, index));
  const listText = JSON.stringify(list);
  // One string stands for everything the rows are built from. While it stays the same the old rows
  // are kept, so a picked item may come from an earlier array with equal content.
  const rowsText = JSON.stringify([listText, shown, rowTexts]);
  const rows = useMemo<Row<T>[]>(
    () => list.map((item, index) => ({ key: String(index), item, index, shown: shown[index], row: rowTexts[index] })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rowsText],
  );

  // an emptied list forgets the pick; a new default is chosen once it is in the list
  const [seenList, setSeenList] = useState(listText);
  // The state is set during render so that a forgotten pick is not painted first. Storing the new
  // text makes this condition false on the repeated render, which ends the loop.
  if (seenList !== listText) {
    setSeenList(listText);
    if (list.length === 0) setSelected(null);
  }
  // Compared as text, so a default rebuilt with the same content on every render does not override
  // what the user has picked since.
  const defaultText = JSON.stringify(defaultValue);
  const [seenDefault, setSeenDefault] = useState<string | undefined>(undefined);
  if (seenDefault !== defaultText) {
    setSeenDefault(defaultText);
    const found = defaultValue === undefined || defaultValue === null ? undefined : list.find((item) => same(item, defaultValue));
    if (found !== undefined) setSelected(found);
  }

  // The first equal entry wins when there are duplicates. A pick that is gone from a list still
  // holding entries gives -1, yet its text stays in the field because it is also handed over as
  // the placeholder.
  const chosenIndex = selected === null ? -1 : list.findIndex((item) => same(item, selected));

  // until a pick the field shows the placeholder, or nothing: no entry counts as chosen
  const buttonText =
    selected !== null ? buttonTextAfterSelection(selected, chosenIndex < 0 ? 0 : chosenIndex) : (placeholder ?? '');

  // In a window 800 high the limit is 600: a field at 580 and 45 high ends at 625 and opens
  // upwards, one at 500 ends at 545 and opens down. It is measured on focus too, because scrolling
  // moves the field without a new layout.
  const placeList = () =>
    frame.current?.measureInWindow((_x, y, _width, height) =>
      setOpensUp(y + height > Dimensions.get('window').height * LOW_QUARTER),
    );

  const rtl = webRtl();
  const textStyle = [styles.buttonText, buttonTextStyle, rtl?.text];
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View ref={frame} onLayout={placeList}>
        <Dropdown
          testID="select-input-button"
          accessibilityLabel={buttonText}
          data={rows}
          labelField="shown"
          valueField="key"
          // rows carry no test id of their own
          itemTestIDField="none"
          itemAccessibilityLabelField="row"
          value={chosenIndex < 0 ? null : String(chosenIndex)}
          placeholder={buttonText}
          disable={disabled}
          onFocus={placeList}
          onChange={(row) => {
            setSelected(row.item);
            onSelect(row.item, row.index);
          }}
          dropdownPosition={opensUp ? 'top' : 'bottom'}
          inverted={false}
          autoScroll={false}
          maxHeight={Dimensions.get('window').height * LIST_HEIGHT}
          activeColor="transparent"
          backgroundColor={styles.backdrop.backgroundColor}
          style={[styles.button, buttonStyle, arrowTurn('end')]}
          placeholderStyle={textStyle}
          selectedTextStyle={textStyle}
          selectedTextProps={{ numberOfLines: 1 }}
          containerStyle={[styles.dropdown, dropdownStyle, rtl?.list]}
          renderRightIcon={() => (
            <View style={styles.arrow}>
              <MaterialIcons name="keyboard-arrow-down" size={24} color={iconColor ?? Colors.black} />
            </View>
          )}
          renderItem={(row) => (
            <View style={[styles.row, row.index === chosenIndex ? selectedRowStyle : null]}>
              <Text style={styles.rowText}>{row.row}</Text>
            </View>
          )}
        />
      </View>
      {error ? <Text style={styles.error}>{lookupText(error)}</Text> : null}
    </View>
  );
}

/**
 * The arrow's height of 43 is the button's 45 less its two borders of 1. `backdrop` is not applied
 * as a style; only its colour is read.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#000', marginTop: 10, marginBottom: 6 },
  // the whole field opens the list: the text and the arrow fill it
  button: {
    width: '100%',
    height: 45,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.5)',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  buttonText: { flex: 1, fontSize: 14, color: '#272728', paddingStart: 12 },
  arrow: { height: 43, paddingEnd: 12, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dropdown: {
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 0,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 10,
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderBottom,
  },
  rowText: { fontSize: 14, color: '#272728' },
  error: { color: 'red', fontSize: 13 },
});
