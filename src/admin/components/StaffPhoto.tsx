import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { requestCameraPermission, takePhoto, type Photo } from '../../platform/photo';
import { Colors } from '../../ui/colors';
import { CloseMark } from './PictureStrip';

export type CameraState = 'asking' | 'granted' | 'refused';

// The camera permission, asked once when the screen opens.
export function useCameraPermission(): CameraState {
  const [state, setState] = useState<CameraState>('asking');
  useEffect(() => {
    let live = true;
    requestCameraPermission().then(
      (granted) => live && setState(granted ? 'granted' : 'refused'),
      () => live && setState('refused'),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

// Until the permission is known the screen shows only this; a refusal says so.
export function CameraGate({ state }: { state: CameraState }) {
  return (
    <View style={styles.gate}>
      <Text style={styles.gateText}>
        {state === 'refused' ? lookupText('No access to camera') : 'Requesting for camera permission'}
      </Text>
    </View>
  );
}

// One photo of the person by the camera; a photo not taken is said so.
export function useStaffPhoto() {
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [missing, setMissing] = useState(false);
  const pickImage = async () => {
    setMissing(false);
    const result = await takePhoto({ quality: 0.1 });
    if (result.status === 'taken') setPhoto(result.photos[0]);
    else if (result.status === 'cancelled') {
      showAlert(lookupText('You did not take a photo.'), '', [{ text: lookupText('OK') }], { cancelable: false });
    }
  };
  return { photo, setPhoto, missing, setMissing, pickImage };
}

type BoxProps = {
  photo: Photo | null;
  // the current picture, shown while no new photo is held
  current?: string | null;
  // a photo is required and none is held: "Upload Image" under the box
  missing?: boolean;
  onTake: () => void;
  onRemove: () => void;
  // a shop's logo is square, a person round
  square?: boolean;
  testIDs: { empty: string; taken: string; current: string };
};

// The held photo, which a tap removes; before one, the current picture or a camera icon, which a
// tap replaces.
export function PhotoBox({ photo, current, missing = false, onTake, onRemove, square = false, testIDs }: BoxProps) {
  const box = [styles.box, square ? styles.square : null];
  return (
    <View style={square ? styles.squareHolder : styles.holder}>
      {photo ? (
        <Pressable accessibilityRole="button" onPress={onRemove} style={box} testID={testIDs.taken}>
          <Image source={{ uri: photo.uri || `data:${photo.mimeType};base64,${photo.base64}` }} style={styles.image} />
          <CloseMark inset={square ? 4 : 10} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={onTake} style={box} testID={testIDs.empty}>
          {current ? (
            <Image source={{ uri: current }} style={styles.image} testID={testIDs.current} />
          ) : (
            <MaterialIcons name="photo-camera" size={36} color={Colors.textColor2} />
          )}
        </Pressable>
      )}
      {missing && !photo ? <Text style={styles.missing}>{lookupText('Upload Image')}</Text> : null}
    </View>
  );
}

const STAFF_IDS = { empty: 'staff-photo', taken: 'staff-photo-taken', current: 'staff-photo-current' };

export function StaffPhotoBox(props: Omit<BoxProps, 'testIDs' | 'square'>) {
  return <PhotoBox {...props} testIDs={STAFF_IDS} />;
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  gateText: { fontSize: 16, color: Colors.black },
  holder: { alignItems: 'center', marginVertical: 14 },
  squareHolder: { alignItems: 'center', marginVertical: 12 },
  box: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  square: { borderRadius: 10 },
  image: { width: '100%', height: '100%' },
  missing: { color: 'red', marginTop: 6 },
});
