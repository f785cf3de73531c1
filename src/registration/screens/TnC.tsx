import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { Header } from '../../ui/Header';
import { TncContent } from '../components/TncContent';

// The terms to read at any time: a bar with only the back arrow, then the text.
export function TnC(_props: StackProps<'TnC'>) {
  return (
    <View style={styles.screen}>
      <Header back />
      <ScrollView testID="tnc-scroll">
        <TncContent />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  end: { height: 60 },
});
