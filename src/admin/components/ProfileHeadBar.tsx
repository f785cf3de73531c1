/*
 * Draws one tab button and reports a tap through `setPage`; the parent owns the selection, so
 * exactly the tab whose `page` equals `selectedPage` is highlighted.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { ProfileTab } from '../profileRules';

type Props = { page: ProfileTab; selectedPage: ProfileTab; setPage: (page: ProfileTab) => void };

// One tab of the profile editor's strip.
export function HeadBar({ page, selectedPage, setPage }: Props) {
  // Drives the colours, the underline and the accessibility state together, so they can't
  // disagree.
  const selected = page === selectedPage;
  // `page` is also the text-table key and part of the test id, so renaming a tab affects all three
  // uses. Tapping the selected tab calls `setPage` again with the same value.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => setPage(page)}
      style={[styles.tab, selected ? styles.selected : styles.idle]}
      testID={`profile-tab-${page}`}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>{lookupText(page)}</Text>
      {selected ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

/**
 * Both states share the border width and padding, so only the colours, the label weight and the
 * 3-point bar differ. The bar needs `alignSelf: 'stretch'` because the tab centres its children.
 */
const styles = StyleSheet.create({
  tab: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingTop: 9, marginEnd: 8, alignItems: 'center' },
  selected: { borderColor: '#0A2A66', backgroundColor: Colors.white },
  idle: { borderColor: '#C9C9C9', backgroundColor: '#F2F2F2' },
  label: { fontSize: 14, paddingBottom: 7 },
  selectedLabel: { color: '#000', fontWeight: '600' },
  idleLabel: { color: '#8A8A8A' },
  bar: { height: 3, alignSelf: 'stretch', backgroundColor: Colors.primaryColor, borderRadius: 2 },
});
