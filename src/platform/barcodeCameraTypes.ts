import type { StyleProp, ViewStyle } from 'react-native';

// The symbology names the scanning screens ask for (expo-camera's own names).
export type BarcodeType =
  | 'qr'
  | 'aztec'
  | 'ean13'
  | 'ean8'
  | 'pdf417'
  | 'upc_e'
  | 'datamatrix'
  | 'code39'
  | 'code93'
  | 'itf14'
  | 'codabar'
  | 'code128'
  | 'upc_a';

// The platform's answer to the camera permission request.
export type CameraAccess = 'granted' | 'denied';

export type BarcodeCameraProps = {
  // false: nothing is detected at all, so no code queues up behind a running lookup
  active: boolean;
  barcodeTypes: readonly BarcodeType[];
  // the decoded text of one detection
  onScanned: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
