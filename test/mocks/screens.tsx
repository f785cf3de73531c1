import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROUTE_NAMES, TAB_NAMES } from '../../src/navigation/routes';

// The screen table with every screen a placeholder, for tests of the app shell alone:
//   jest.mock('<path>/src/navigation/screens', () => require('<path>/test/mocks/screens'));
export const tabScreens = Object.fromEntries(TAB_NAMES.map((name) => [name, placeholder(name)]));

export const stackScreens = Object.fromEntries(
  ROUTE_NAMES.filter((name) => name !== 'Main' && name !== 'EOrders').map((name) => [
    name,
    placeholder(name),
  ]),
);

// A screen that shows only its route's name and takes its params.
function placeholder(name: string): () => React.ReactElement {
  function PlaceholderScreen(): React.ReactElement {
    return (
      <View style={styles.screen}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#13131E' },
});
