// What every scanning screen does alike with the codes it reads.
import type { BarcodeType } from '../platform/barcodeCameraTypes';

// The symbologies the camera reads, in the platform's type names.
export const SCAN_TYPES: readonly BarcodeType[] = [
  'qr',
  'aztec',
  'ean13',
  'ean8',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

// A hand-held scanner types its code into the field; a lookup starts at this many characters.
export const SCANNER_CODE_LENGTH = 13;

export type ScannerStep = {
  // the code to look up, when the text has reached the length
  code: string | null;
  // what the field holds afterwards
  text: string;
};

// One change of the scanner field's text. At 13 characters or more the first 13 are the code.
// A field that empties after a lookup keeps only a shorter rest, as the start of the next code;
// a rest of 13 or more (a paste) would arrive while the lock is set and is dropped, so the next
// scan starts from an empty field. A field that keeps its text keeps all of it.
export function scannerStep(text: string, emptiesAfterLookup: boolean): ScannerStep {
  if (text.length < SCANNER_CODE_LENGTH) return { code: null, text };
  const code = text.slice(0, SCANNER_CODE_LENGTH);
  if (!emptiesAfterLookup) return { code, text };
  const rest = text.slice(SCANNER_CODE_LENGTH);
  return { code, text: rest.length < SCANNER_CODE_LENGTH ? rest : '' };
}

// The scanning device: scanner mode only for exactly "Scannar".
export type ScanMode = 'camera' | 'scanner';
