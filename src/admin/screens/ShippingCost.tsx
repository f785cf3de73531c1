/*
 * Lists shipping costs and lets the user add, edit or delete one. Two pieces of state steer the
 * dialogs: the line whose options are open, and the sheet for creating or editing. Tapping a card
 * sets the first; choosing edit clears it and fills the second, while delete clears it and asks
 * for confirmation. The list is fetched again on focus, after a sheet closes and after a
 * successful deletion, so rows are never patched locally.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { StackProps } from '../../navigation/routes';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText } from '../../i18n';
import { Header } from '../../ui/Header';
import { UserOptions } from '../../ui/UserOptions';
import { Colors } from '../../ui/colors';
import { AddButton } from '../../ui/AddButton';
import { askFirst } from '../../ui/askFirst';
import { reportFailure } from '../../ui/failureNotice';
import { textStart } from '../../ui/textStart';
import { CreateShippingCost } from '../components/CreateShippingCost';
import { knownList, ListFallback } from '../components/ListFallback';
import { egp } from '../egp';
import { deleteShippingCost, loadShippingCosts } from '../shippingApi';
import { type ShippingCostLine } from '../shippingRules';
import { shortName } from '../shortName';

/**
 * The line exists only in the update case, so an edit sheet without its line does not type-check.
 */
type Sheet = { update: false } | { update: true; line: ShippingCostLine };

export function ShippingCost(_props: StackProps<'ShippingCost'>) {
  // While this flag is true the spinner stands in for the list and the add button is withheld.
  const { value: lines, loading: firstLoad, failure, load } = useListLoad(loadShippingCosts, [] as ShippingCostLine[], {
    newestOnly: true,
  });
  // The line whose options are showing; null keeps the options hidden.
  const [chosen, setChosen] = useState<ShippingCostLine | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Ids of lines with a deletion under way. A ref is used because it changes at once: a second
  // call before the next render already sees the id, where state would still hold the old set.
  const deleting = useRef(new Set<unknown>());

  // focus loads only while no sheet is open; a closing sheet loads by itself
  const sheetOpen = useRef(false);
  // Mirrors the sheet state into the ref after each change, so the focus callback can read it
  // without depending on it.
  useEffect(() => {
    sheetOpen.current = sheet !== null;
  }, [sheet]);
  // The callback depends on load alone. With the sheet among its dependencies it would get a new
  // identity when the sheet closes, run again while the screen has focus, and load a second time
  // beside the sheet's own load.
  useFocusEffect(
    useCallback(() => {
      // Reads the ref at the moment of focus, so an open form does not have the list reloaded
      // behind it.
      if (!sheetOpen.current) void load();
    }, [load]),
  );

  // A deletion cannot be undone: it is asked for first. One request a line at a time.
  const remove = async (line: ShippingCostLine) => {
    // A repeated request for the same line is dropped silently. Ids are compared without
    // conversion, so 7 and "7" would count as two lines.
    if (deleting.current.has(line.id)) return;
    deleting.current.add(line.id);
    try {
      const outcome = await deleteShippingCost(line);
      // Only a finished deletion reloads the list; any other outcome is reported and leaves the
      // rows as they are.
      if (outcome.kind === 'done') void load();
      else reportFailure(outcome);
    } finally {
      // Runs on success, failure and a thrown error alike; without it a line whose deletion failed
      // could not be tried again until the screen is mounted anew.
      deleting.current.delete(line.id);
    }
  };
  const askToRemove = (line: ShippingCostLine) => {
    // The options close before the question appears, so the two dialogs do not overlap. The line
    // travels on as an argument and no longer depends on chosen.
    setChosen(null);
    askFirst({ title: 'Delete', message: line.delivery_area, confirm: 'Delete', onConfirm: () => void remove(line) });
  };

  // The add button waits until loading is over and knownList accepts the failure and the row
  // count. Row keys join id and index, so two rows with id 5 at positions 0 and 1 become "5-0" and
  // "5-1".
  return (
    <View style={styles.screen}>
      <Header title="Shipping Cost" back />
      {firstLoad ? (
        <ActivityIndicator color={Colors.primaryColor} size="large" style={styles.spinner} testID="shipping-loading" />
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(l, i) => `${String(l.id)}-${i}`}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <ListFallback
              failure={failure}
              onRetry={() => void load()}
              empty={<Text style={styles.empty}>{lookupText('No Data Found')}</Text>}
            />
          }
          renderItem={({ item }) => <ShippingCard line={item} onPress={setChosen} />}
        />
      )}
      {firstLoad || !knownList(failure, lines.length) ? null : (
        <AddButton accessibilityLabel={lookupText('Create Shipping Cost')} onPress={() => setSheet({ update: false })} testID="shipping-add" />
      )}
      <UserOptions
        visible={chosen !== null}
        title={chosen?.delivery_area ?? ''}
        option1="Edit Shipping Cost"
        option2="Delete"
        edit={() => {
          // Clears the options and opens the sheet in one handler, so both changes land in the
          // same render. The null check is for the type: the options show only while a line is
          // chosen.
          const line = chosen;
          setChosen(null);
          if (line) setSheet({ update: true, line });
        }}
        deactivate={() => chosen && askToRemove(chosen)}
        hideModel={() => setChosen(null)}
      />
      {sheet ? (
        <CreateShippingCost
          update={sheet.update}
          shippingCostData={sheet.update ? sheet.line : undefined}
          hideModel={() => {
            // The sheet has one way out for saving and cancelling, so the list is fetched after
            // either.
            setSheet(null);
            void load();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Memoised to skip rows whose line is unchanged. This works because the parent passes the state
 * setter itself, which keeps its identity; an inline arrow there would render each card again
 * every time.
 */
const ShippingCard = React.memo(function ShippingCard({
  line,
  onPress,
}: {
  line: ShippingCostLine;
  onPress: (line: ShippingCostLine) => void;
}) {
  // server names and amounts keep to the start edge under their captions in Arabic too
  const start = textStart();
  // Two equal columns of caption and value pairs. The start style comes last in each style array,
  // so it wins over the fixed text styles.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(line)} testID={`shipping-card-${String(line.id)}`}>
      <View style={styles.column}>
        <Text style={[styles.caption, start]}>{lookupText('Service Level')}</Text>
        <Text style={[styles.value, start]}>{shortName(line.level)}</Text>
        <Text style={[styles.caption, start]}>{lookupText('Delivery Zone')}</Text>
        <Text style={[styles.value, start]}>{shortName(line.delivery_area)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={[styles.caption, start]}>{lookupText('Service Area')}</Text>
        <Text style={[styles.value, start]}>{shortName(line.service_area)}</Text>
        <Text style={[styles.caption, start]}>{lookupText('Shipping Cost')}</Text>
        <Text style={[styles.value, start]}>{egp(line.price)}</Text>
      </View>
    </Pressable>
  );
});


/**
 * The large bottom padding of the list leaves room to scroll the last card clear of the add
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 40 },
  list: { padding: 16, paddingBottom: 100 },
  empty: { textAlign: 'center', color: Colors.textColor2, marginTop: 30 },
  card: {
    flexDirection: 'row',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  column: { flex: 1 },
  caption: { fontSize: 12, color: Colors.textColor2, marginTop: 4 },
  value: { fontSize: 14, fontWeight: '600', color: Colors.black },

});
