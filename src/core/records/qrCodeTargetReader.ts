import type { QrCodeTarget } from './locationTypes';
import { isPlainRecord as isRecord } from '@/core/helpers/deepMerge';

import { readRecord } from './recordReaders';
import { readConnector, readPump, readShop } from './stationRecordReaders';

/** A till cart is followed by its id; the till cart screens read the rest themselves. */
const readCart = (value: unknown) =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string')
    ? value
    : undefined;

const readGasLocker = (value: unknown) =>
  readRecord<NonNullable<QrCodeTarget['gas_locker']>>(
    value,
    {
      shop: readShop,
    },
    'QrCodeTarget.gas_locker',
  );

/** The answer of a code's lookup; an answer that is no record counts as no target at all. */
export function readQrCodeTarget(value: unknown): QrCodeTarget {
  return (
    readRecord<QrCodeTarget>(
      value,
      {
        posShoppingCart: readCart,
        pump: readPump,
        charging_point_connector: readConnector,
        gas_locker: readGasLocker,
      },
      'QrCodeTarget',
    ) ?? {}
  );
}
