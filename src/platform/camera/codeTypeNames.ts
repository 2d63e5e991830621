import type { BarcodeType } from 'expo-camera';

import type { CodeType } from './types';

/** The camera library's name of each code kind the app reads. */
export const LIBRARY_CODE_TYPES: Record<CodeType, BarcodeType> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'upc-e': 'upc_e',
  'upc-a': 'upc_a',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};
