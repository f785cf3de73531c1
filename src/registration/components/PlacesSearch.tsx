/*
 * Turns typed text into place suggestions and a picked suggestion into a point for `onPick`.
 * Typing waits for a short pause before it asks for suggestions, and picking one fetches the
 * place's point by its id. Two counters, `latest` for suggestions and `latestPick` for picks, let
 * answers that arrive out of order be recognised and dropped. Failed requests are silent: the box
 * and the list stay as they are.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { currentLanguage, lookupText } from '../../i18n';
import { Colors } from '../../ui/colors';
import { inputStyles, placeholderDirection } from '../../ui/inputStyles';
import { fetchPlacePoint, fetchSuggestions, type PlaceSuggestion } from '../places';
import type { Point } from '../types';

/**
 * Pause after the last keystroke before a request: typing "ma" and then "mal" within 300 ms asks
 * for "mal" alone.
 */
const SEARCH_DELAY_MS = 300;

/**
 * Called only when a point was found, and not after the component has unmounted.
 */
type Props = { onPick: (point: Point) => void };

// The search box over the map: place suggestions as the user types, the place's point on a pick.
export function PlacesSearch({ onPick }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the newest input. Raising it makes the answers of earlier searches stale.
  const latest = useRef(0);
  // only the latest pick moves the map: an earlier place's details may come back last
  const latestPick = useRef(0);
  // The pending delayed search, or one that has already fired; clearing a fired timer does
  // nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rtl = currentLanguage() === 'ar';

  // With no dependencies the cleanup runs on unmount only. The -1 fails the comparison for
  // requests already sent, and clearing the timer stops one that is still waiting.
  useEffect(
    () => () => {
      latest.current = -1;
      latestPick.current = -1;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const search = (input: string) => {
    setText(input);
    if (timer.current !== null) clearTimeout(timer.current);
    // Raised before the blank test, so emptying the box also drops an answer still on its way;
    // otherwise the list could reappear under an empty box.
    const id = ++latest.current;
    if (input.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      fetchSuggestions(input, currentLanguage())
        .then((found) => {
          // If input 1 is answered after input 2 was typed, `id` is 1 and `latest.current` is 2,
          // so the older list is ignored.
          if (id === latest.current) setSuggestions(found);
        })
        .catch(() => undefined);
    }, SEARCH_DELAY_MS);
  };

  const clearAutoCompleteData = () => {
    // Clearing the timer stops a waiting search; raising the number covers one whose request is
    // already out.
    latest.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    setText('');
    setSuggestions([]);
  };

  const pick = (suggestion: PlaceSuggestion) => {
    // Keeps a search that is waiting or under way from opening the list again after the pick.
    latest.current += 1;
    const id = ++latestPick.current;
    // The box shows the full description at once, without waiting for the point.
    setText(suggestion.description);
    setSuggestions([]);
    fetchPlacePoint(suggestion.place_id, currentLanguage())
      .then((point) => {
        // A place without a point leaves the map where it is.
        if (point && id === latestPick.current) onPick(point);
      })
      .catch(() => undefined);
  };

  // `handled` lets a tap on a suggestion register while the keyboard is still open. The list is
  // mounted only when it has rows, so an empty result leaves no blank box over the map.
  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <MaterialIcons name="search" size={22} color={Colors.textColor2} />
        <TextInput
          value={text}
          {...placeholderDirection(text)}
          onChangeText={search}
          placeholder={lookupText('Search location')}
          placeholderTextColor={Colors.textColor2}
          style={[styles.input, inputStyles.iconText, styles.inputText, { textAlign: rtl ? 'right' : 'left' }]}
          testID="places-input"
        />
        <TouchableOpacity accessibilityRole="button" onPress={clearAutoCompleteData} hitSlop={8} testID="places-clear">
          <MaterialIcons name="clear" size={22} color={Colors.textColor2} />
        </TouchableOpacity>
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(item) => item.place_id}
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" onPress={() => pick(item)} style={styles.row} testID="places-suggestion">
              <Text style={styles.rowText}>{item.description}</Text>
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * `wrap` floats over the map and is stacked above it by `zIndex`. The list stops growing at 260
 * points and scrolls beyond that.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 12, left: 12, right: 12, zIndex: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 48,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { flex: 1, marginHorizontal: 8 },
  inputText: { color: Colors.textColor1 },
  list: { backgroundColor: Colors.white, borderRadius: 10, marginTop: 4, maxHeight: 260, elevation: 4 },
  row: { paddingVertical: 12, paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: Colors.borderBottom },
  rowText: { fontSize: 14, color: Colors.textColor1 },
});
