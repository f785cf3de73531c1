// The catalogue's face: all that another feature may import of it. Purchasing builds its product
// picker from the scanning core and the lookups, and asks for a new product through the request
// form. Lint refuses any other path into src/catalog from outside.
export { Gs1Overlays } from './components/Gs1Overlays';
export { PermissionPending, ScanCamera } from './components/ScanCamera';
export { ProductRequestForm } from './components/ProductRequestForm';
export { useCameraPermissionOnFocus, useGs1Lookup, useMountSession, useScanLock } from './useScanning';
export { vibrateAccepted, vibrateRefused } from './feedback';
export { lookupPurchaseBarcode, searchByName } from './api';
export {
  barcodeOf,
  hasBarcode,
  isLoose,
  type CatalogueProduct,
  type Gs1Record,
  type ProductId,
} from './records';
export {
  requestProductBody,
  typedRequest,
  type RequestProductBody,
  type RequestValues,
  type UnitOfMeasure,
} from './productRequest';
