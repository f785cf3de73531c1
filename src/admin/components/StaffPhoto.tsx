import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { requestCameraPermission, takePhoto, type Photo } from '../../platform/photo';
import { Colors } from '../../ui/colors';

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

// One photo of the person: the camera's picture, with the current one (or a camera icon) before.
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
  // the user's current picture, shown while no new photo is held
  current?: string | null;
  missing: boolean;
  onTake: () => void;
  onRemove: () => void;
};

export function StaffPhotoBox({ photo, current, missing, onTake, onRemove }: BoxProps) {
  return (
    <View style={styles.holder}>
      {photo ? (
        <Pressable accessibilityRole="button" onPress={onRemove} style={styles.box} testID="staff-photo-taken">
          <Image source={{ uri: photo.uri || `data:${photo.mimeType};base64,${photo.base64}` }} style={styles.image} />
          <View style={styles.close}>
            <MaterialIcons name="close" size={14} color={Colors.white} />
          </View>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={onTake} style={styles.box} testID="staff-photo">
          {current ? (
            <Image source={{ uri: current }} style={styles.image} testID="staff-photo-current" />
          ) : (
            <MaterialIcons name="photo-camera" size={36} color={Colors.textColor2} />
          )}
        </Pressable>
      )}
      {missing && !photo ? <Text style={styles.missing}>{lookupText('Upload Image')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  gateText: { fontSize: 16, color: Colors.black },
  holder: { alignItems: 'center', marginVertical: 14 },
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
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: { color: 'red', marginTop: 6 },
});
