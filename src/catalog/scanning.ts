// The scanning core: what a scanning screen of any subsystem is built from. See ARCHITECTURE.md,
// "Barcode scanning".
export { Scannar, type ScannarProps } from './components/Scannar';
export { Gs1Overlays } from './components/Gs1Overlays';
export { PermissionPending, ScanCamera, type ScanCameraProps } from './components/ScanCamera';
export { ScannerField, type ScannerFieldProps } from './components/ScannerField';
export {
  useCameraPermission,
  useCameraPermissionOnFocus,
  useGs1Lookup,
  useMountSession,
  useScanLock,
  useScanMode,
  type PermissionState,
  type ScanLock,
} from './useScanning';
export { SCAN_TYPES, SCANNER_CODE_LENGTH, scannerStep, type ScanMode } from './scanRules';
export {
  acceptedFeedback,
  refusedFeedback,
  playScannedSound,
  playErrorSound,
  vibrateAccepted,
  vibrateRefused,
} from './feedback';
export { lookupBarcode, lookupNewBarcode, lookupPurchaseBarcode, lookupGs1, searchByName } from './api';
export type { BarcodeLookup, Gs1Lookup } from './lookup';
export { readBarcodeLookup, readGs1Lookup, readNameSearch } from './lookup';
export {
  barcodeOf,
  hasBarcode,
  isLoose,
  isValidGs1,
  readGs1Record,
  isWeighedUnit,
  type CatalogueProduct,
  type Gs1Record,
  type ProductId,
} from './records';
