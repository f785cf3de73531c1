import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { showAlert } from '../platform/alert';
import { canAskForCamera, openCameraSettings, requestCameraPermission, takePhoto, type Photo } from '../platform/photo';
import { Colors } from './colors';
import { CloseMark } from './PictureStrip';

export type CameraState = 'asking' | 'granted' | 'refused';

// The app's own words before the system's prompt, in the interface language; the prompt waits for "OK".
function rationale(): Promise<void> {
  return new Promise((resolve) => {
    showAlert(lookupText('Camera Permission'), lookupText('This app requires access to your camera.'), [{ text: lookupText('OK'), onPress: () => resolve() }], {
      cancelable: false,
    });
  });
}

// Every screen waiting on the camera hears the answer to a question asked again.
const listeners = new Set<(state: CameraState) => void>();

const ask = (): Promise<boolean> => requestCameraPermission({ rationale }).catch(() => false);

function announce(state: CameraState): void {
  for (const listener of [...listeners]) listener(state);
}

// From the refused state: the system's prompt again while it still shows one, else the app's
// settings, from which the user comes back and tries again.
export async function askCameraAgain(): Promise<void> {
  if (!(await canAskForCamera())) {
    await openCameraSettings();
    return;
  }
  announce('asking');
  announce((await ask()) ? 'granted' : 'refused');
}

// The camera permission, asked once when the screen opens.
export function useCameraPermission(): CameraState {
  const [state, setState] = useState<CameraState>('asking');
  useEffect(() => {
    let live = true;
    listeners.add(setState);
    void ask().then((granted) => {
      if (live) setState(granted ? 'granted' : 'refused');
    });
    return () => {
      live = false;
      listeners.delete(setState);
    };
  }, []);
  return state;
}

// Until the permission is known the screen shows only this; a refusal says so, with a way to ask
// again and a way back.
export function CameraGate({ state }: { state: CameraState }) {
  const navigation = useNavigation();
  if (state !== 'refused') {
    return (
      <View style={styles.gate}>
        <Text style={styles.gateText}>Requesting for camera permission</Text>
      </View>
    );
  }
  return (
    <View style={styles.gate} testID="camera-refused">
      <MaterialIcons name="no-photography" size={56} color={Colors.textColor2} />
      <Text style={styles.gateText}>{lookupText('No access to camera')}</Text>
      <TouchableOpacity
        style={[styles.gateButton, styles.gateFilled]}
        onPress={() => void askCameraAgain()}
        accessibilityRole="button"
        testID="camera-ask-again"
      >
        <Text style={styles.gateFilledText}>{lookupText('Try again')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.gateButton, styles.gateOutlined]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        testID="camera-back"
      >
        <Text style={styles.gateOutlinedText}>{lookupText('Back')}</Text>
      </TouchableOpacity>
    </View>
  );
}

// One photo of the person by the camera; a photo not taken is said so, and a camera refused
// meanwhile brings the refused state back.
export function useStaffPhoto() {
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [missing, setMissing] = useState(false);
  const pickImage = async () => {
    setMissing(false);
    const result = await takePhoto({ quality: 0.1 });
    if (result.status === 'taken') setPhoto(result.photos[0]);
    else if (result.status === 'cancelled') {
      showAlert(lookupText('You did not take a photo.'), '', [{ text: lookupText('OK') }], { cancelable: false });
    } else if (result.status === 'denied') announce('refused');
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
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, paddingHorizontal: 24 },
  gateText: { fontSize: 16, color: Colors.black, marginTop: 10, textAlign: 'center' },
  gateButton: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateFilled: { backgroundColor: Colors.primaryColor },
  gateFilledText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  gateOutlined: { borderWidth: 1, borderColor: Colors.primaryColor, marginTop: 12 },
  gateOutlinedText: { color: Colors.primaryColor, fontSize: 16, fontWeight: '600' },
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
