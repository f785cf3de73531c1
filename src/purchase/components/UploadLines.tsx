import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CloseMark, Thumb, ThumbImage } from '../../ui/PictureStrip';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { Photo } from '../photos';

type Props = {
  // photos taken on this screen, in the order taken
  photos: readonly Photo[];
  // photos the order already has
  stored?: readonly string[];
  // a close mark on each new photo
  onRemove?: (index: number) => void;
  // takes one more photo; without it there is no button and no card
  onAdd?: () => void;
  addLabel?: 'Upload' | 'Add More';
};

// The bill photos: a strip of 90 x 90 thumbnails, new ones first, with a button for one more;
// with none yet, a card that takes the first.
export function UploadLines({ photos, stored = [], onRemove, onAdd, addLabel = 'Upload' }: Props): React.ReactElement | null {
  if (photos.length + stored.length === 0) {
    if (!onAdd) return null;
    return (
      <Pressable testID="scan-bill" accessibilityRole="button" style={styles.card} onPress={onAdd}>
        <MaterialCommunityIcons name="file-document-outline" size={34} color={Colors.primaryColor} />
        <Text style={styles.cardText}>{t('Scan & Attach the bill')}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.box} testID="bill-photos">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {photos.map((photo, index) => (
          <Thumb key={`new-${index}`} testID={`new-photo-${index}`}>
            <ThumbImage uri={photo.uri} />
            {onRemove ? (
              <CloseMark testID={`remove-photo-${index}`} accessibilityLabel="remove" onPress={() => onRemove(index)} />
            ) : null}
          </Thumb>
        ))}
        {stored.map((url, index) => (
          <Thumb key={`stored-${index}`} testID={`stored-photo-${index}`}>
            <ThumbImage uri={url} />
          </Thumb>
        ))}
      </ScrollView>
      {onAdd ? (
        <Pressable testID="add-photo" accessibilityRole="button" style={styles.add} onPress={onAdd}>
          <MaterialIcons name="add-a-photo" size={20} color={Colors.primaryColor} />
          <Text style={styles.addText}>{t(addLabel)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primaryColor,
    borderRadius: 10,
    paddingVertical: 22,
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.circleBG,
  },
  cardText: { color: Colors.primaryColor, fontSize: 15, fontWeight: '600' },
  box: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 10, padding: 10, gap: 10 },
  strip: { gap: 8 },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingVertical: 4 },
  addText: { color: Colors.primaryColor, fontSize: 14, fontWeight: '600' },
});
