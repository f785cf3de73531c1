/*
 * Draws the registration terms for the current interface language: a picture, the title, the
 * opening paragraphs, then the sections, with the wording taken from `termsFor`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { currentLanguage } from '../../i18n';
import { termsFor } from '../tncText';

/**
 * Metro resolves `require` when bundling, so the path has to stay a plain string literal.
 */
const drawing = require('../../../assets/registration/terms.png');

// The legal text in the interface language, drawn whole; the screen supplies the scrolling.
export function TncContent() {
  // Read on every render; nothing here subscribes to a language change, so a new language shows at
  // the next render.
  const language = currentLanguage();
  const terms = termsFor(language);
  // English sections get a margin of 10 above and below; in other languages the style is null and
  // sections follow without a gap.
  const spaced = language === 'en';
  return (
    <View testID="tnc-content">
      <Image source={drawing} style={styles.drawing} resizeMode="contain" />
      <Text style={styles.title}>{terms.title}</Text>
      {terms.opening.map((paragraph, i) => (
        <Text key={`o${i}`} style={styles.paragraph} testID="tnc-paragraph">
          {paragraph}
        </Text>
      ))}
      {terms.sections.map((section, s) => (
        <View key={`s${s}`} style={spaced ? styles.section : null} testID="tnc-section">
          {section.map((paragraph, i) => (
            <Text key={`s${s}p${i}`} style={styles.paragraph} testID="tnc-paragraph">
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { width: 160, height: 160, alignSelf: 'center', marginTop: 10 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10, color: '#000' },
  paragraph: { fontSize: 14, marginHorizontal: 20, color: '#000', textAlign: 'auto' },
  section: { marginVertical: 10 },
});
