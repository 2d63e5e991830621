import { createRandom } from './random';
import type { Pump, Station } from './records';

/** The back end's fuel codes; a station's map filter codes name only some of them. */
const PUMP_FUELS_BY_FILTER: Record<string, string[]> = {
  B95: ['B95'],
  B98: ['B98', '98K'],
  D: ['BDE', 'BDK'],
  CNG: ['CNG'],
  KPV: ['LPG'],
};

/**
 * The pumps of a station, the same on every call: 2 to 8 numbered pumps, most of them free, some
 * busy or switched off, each with one to four fuels of the station (AdBlue on a few diesel pumps).
 */
export function stationPumps(station: Station): Pump[] {
  if (!station.have_pumps) return [];
  const random = createRandom(station.id);
  const fuels = station.pumpFuelTypes.flatMap((code) => PUMP_FUELS_BY_FILTER[code] ?? []);
  const count = random.int(2, 8);
  return Array.from({ length: count }, (_, k) => {
    const own = fuels.filter(() => random.chance(0.6));
    const pumpFuels = own.length > 0 ? own : fuels.slice(0, 1);
    if (pumpFuels.some((fuel) => fuel.startsWith('BD')) && random.chance(0.3)) {
      pumpFuels.push('ADB');
    }
    return {
      id: station.id * 100 + k + 1,
      number: k + 1,
      station_id: station.id,
      fuels: pumpFuels.map((fuel_type) => ({ fuel_type })),
      active: !random.chance(0.1),
      busy: random.chance(0.2),
    };
  });
}
