import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import type { Photo } from '../../platform/photo';
import { Colors } from '../../ui/colors';

export type TakenPhoto = Photo & { key: string };

type Props = {
  photos: readonly TakenPhoto[];
  // "Upload Image" in red under the strip
  missing: boolean;
  onTake: () => void;
  onRemove: (key: string) => void;
};

const SIZE = 90;

// The photos taken, in order; a tap on one removes it at once.
export function PhotoStrip({ photos, missing, onTake, onRemove }: Props) {
  const camera = (label: string) => (
    <Pressable testID="take-photo" accessibilityRole="button" style={styles.camera} onPress={onTake}>
      <MaterialIcons name="photo-camera" size={30} color={Colors.primaryColor} />
      <Text style={styles.cameraText}>{t(label)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.strip}>
      {photos.length === 0 ? (
        camera('Product Photos')
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
          {photos.map((photo) => (
            <Pressable
              key={photo.key}
              testID="photo-thumbnail"
              accessibilityRole="button"
              accessibilityLabel="remove photo"
              onPress={() => onRemove(photo.key)}
              style={styles.thumb}
            >
              <Image source={{ uri: photo.uri }} style={styles.image} />
              <View style={styles.close}>
                <MaterialIcons name="close" size={14} color={Colors.white} />
              </View>
            </Pressable>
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
    width: SIZE,
    height: SIZE,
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
  thumb: { width: SIZE, height: SIZE },
  image: { width: SIZE, height: SIZE, borderRadius: 10, backgroundColor: Colors.inactiveBGColor },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: { color: 'red', fontSize: 13, marginTop: 6, textAlign: 'center' },
});
