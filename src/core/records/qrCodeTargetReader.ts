import type { QrCodeTarget } from './locationTypes';
import { isPathId } from '@/core/api/pathId';
import { isPlainRecord as isRecord } from '@/core/helpers/deepMerge';

import { readRecord } from './recordReaders';
import { readConnector, readPump, readShop } from './stationRecordReaders';

/**
 * A till cart is followed by its id, which goes into the path of every till cart request: an id
 * that cannot stand there makes no cart. The till cart screens read the rest themselves.
 */
const readCart = (value: unknown) => (isRecord(value) && isPathId(value.id) ? value : undefined);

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
