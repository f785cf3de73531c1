/*
 * Draws a form's photos as a row of thumbnails with a camera tile at its end, or the tile alone
 * while there are none. It keeps no state: the list and the warning come from the parent, and taps
 * go back through the callbacks. A photo appears or goes only when the parent passes a new list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { THUMB, Thumb, ThumbImage } from '../../ui/PictureStrip';
import { lookupText as t } from '../../i18n';
import type { Photo } from '../../platform/photo';
import { Colors } from '../../ui/colors';

/**
 * The key must be unique within the list, since removal goes by it; a position would shift after
 * each removal.
 */
export type TakenPhoto = Photo & { key: string };

type Props = {
  photos: readonly TakenPhoto[];
  // "Upload Image" in red under the strip
  missing: boolean;
  onTake: () => void;
  onRemove: (key: string) => void;
};

// The photos taken, in order; a tap on one removes it at once.
export function PhotoStrip({ photos, missing, onTake, onRemove }: Props) {
  // Call this with a single-quoted literal: texts.test.ts finds these labels by that pattern to
  // check their translations.
  const camera = (label: string) => (
    <Pressable testID="take-photo" accessibilityRole="button" style={styles.camera} onPress={onTake}>
      <MaterialIcons name="photo-camera" size={30} color={Colors.primaryColor} />
      <Text style={styles.cameraText}>{t(label)}</Text>
    </Pressable>
  );
  // The warning does not depend on the number of photos, so the parent has to clear it.
  return (
    <View style={styles.strip}>
      {photos.length === 0 ? (
        camera('Product Photos')
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
          {photos.map((photo) => (
            <Thumb
              key={photo.key}
              testID="photo-thumbnail"
              accessibilityLabel="remove photo"
              onRemove={() => onRemove(photo.key)}
            >
              <ThumbImage uri={photo.uri} />
            </Thumb>
          ))}
          {camera('Add More')}
        </ScrollView>
      )}
      {missing ? <Text style={styles.missing}>{t('Upload Image')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 12 },
  row: { gap: 10, alignItems: 'center' },
  camera: {
    width: THUMB,
    height: THUMB,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    padding: 4,
  },
  cameraText: { fontSize: 12, color: Colors.primaryColor, marginTop: 4, textAlign: 'center' },
  missing: { color: 'red', fontSize: 13, marginTop: 6, textAlign: 'center' },
});
