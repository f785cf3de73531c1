import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { BottomSheet, SheetButtons, sheetStyles } from '../../ui/BottomSheet';
import type { Failure } from '../../api/outcome';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { LoadFailed } from '../../ui/LoadFailed';
import { getCategories } from '../api';
import type { CategoryId, ProductCategory } from '../stockList';
import { useMounted } from '../../lib/useMounted';

type Props = {
  hideModel: () => void;
  /**
   * Read only as the starting choice: a later change of this prop does not move the selection
   * while the sheet is mounted.
   */
  selectedCategoryId: CategoryId | null;
  // the new choice, or null after "Reset"; the stock list stores it and reads its rows again
  handleSelectedCategory: (categoryId: CategoryId | null) => void;
};

const SLIDE_UP_MS = 500;

// One chip per category; the selected one is filled with an "x" after its name.
function Titles({ text, onPress, isSelected }: { text: string; onPress: () => void; isSelected: boolean }) {
  return (
    <Pressable
      testID="category-chip"
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.selected : null]}
    >
      <Text style={[styles.chipText, isSelected ? styles.selectedText : null]} numberOfLines={1}>
        {text}
      </Text>
      {isSelected ? <MaterialIcons name="close" size={16} color={Colors.white} style={styles.chipMark} /> : null}
    </Pressable>
  );
}

// Narrows the stock list to one category, or none. The categories load at every opening.
export function CategoryFilter({ hideModel, selectedCategoryId, handleSelectedCategory }: Props) {
  const mounted = useMounted();
  const [categories, setCategories] = useState<ProductCategory[]>([]);
  const [selected, setSelected] = useState<CategoryId | null>(selectedCategoryId);
  const [busy, setBusy] = useState(true);
  // a load that failed is not a shop without categories: the area says so and offers another try
  const [failure, setFailure] = useState<Failure | null>(null);

  const load = useCallback(
    () =>
      getCategories().then((outcome) => {
        if (!mounted()) return;
        setBusy(false);
        if (outcome.kind === 'done') {
          setCategories(outcome.value);
          setFailure(null);
        } else if (outcome.kind !== 'unauthorized') {
          // a refused token has its dialog; the sheet just stops
          setFailure(outcome);
        }
      }),
    [mounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => {
    setBusy(true);
    void load();
  };

  const toggleCategory = (id: CategoryId) => setSelected((current) => (current === id ? null : id));

  // the choice goes to the list once: a second tap while the sheet slides down reads it again
  const handedOver = useRef(false);
  const handOver = (choice: CategoryId | null, close: () => void) => {
    if (handedOver.current) return;
    handedOver.current = true;
    handleSelectedCategory(choice);
    close();
  };

  return (
    <BottomSheet onClose={hideModel} openDuration={SLIDE_UP_MS} testID="category-sheet">
      {(hideModals) => (
        <View>
          <Text style={sheetStyles.title}>{t('Filter Category')}</Text>
          <ScrollView style={styles.area} contentContainerStyle={styles.chips}>
            {busy ? (
              <ActivityIndicator testID="category-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
            ) : failure ? (
              <View style={styles.failed}>
                <LoadFailed failure={failure} onRetry={retry} />
              </View>
            ) : (
              categories.map((c) => (
                <Titles key={String(c.category_id)} text={c.name} isSelected={c.category_id === selected} onPress={() => toggleCategory(c.category_id)} />
              ))
            )}
          </ScrollView>
          <SheetButtons
            cancel="Reset"
            confirm="Done"
            onCancel={() => {
              setSelected(null);
              handOver(null, hideModals);
            }}
            onConfirm={() => handOver(selected, hideModals)}
          />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 320 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  spinner: { marginVertical: 24, alignSelf: 'center', width: '100%' },
  failed: { width: '100%' },
  chip: {
    // a long name is cut at the sheet's edge, with an ellipsis
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  selected: { backgroundColor: Colors.discountButtonColor, borderColor: Colors.discountButtonColor },
  chipText: { flexShrink: 1, fontSize: 14, color: Colors.textColor1 },
  selectedText: { color: Colors.white },
  chipMark: { marginStart: 6, flexShrink: 0 },
});
