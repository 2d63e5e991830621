import type { RegionLocation } from '@/core/records/locationTypes';
import type { MapGasData } from '@/map/pins/gasData';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { filterLocations, passesPath } from './filterLocations';

/** One filtered list and what it was made from, with each listed location's verdict. */
interface Filtered {
  path: readonly MapFilterNode[];
  gasData: MapGasData | undefined;
  from: readonly RegionLocation[];
  /** Per location of `from`: where it sits in `shown`, or -1 when the path leaves it out. */
  shownAt: Int32Array;
  shown: RegionLocation[];
}

/** Where each location of `from` sits in `shown` (-1 when left out); `shown` keeps list order. */
function placesIn(from: readonly RegionLocation[], shown: readonly RegionLocation[]): Int32Array {
  const shownAt = new Int32Array(from.length).fill(-1);
  for (let at = 0, next = 0; at < from.length && next < shown.length; at += 1) {
    if (from[at] === shown[next]) {
      shownAt[at] = next;
      next += 1;
    }
  }
  return shownAt;
}

/**
 * The map's filtered list, kept from one list of locations to the next. A connector-state poll
 * makes a new list in which only the locations it patched are new records, at their old places:
 * only those are judged again, and the shown list changes only there. Any other list (a new
 * answer, a new path or new gas data) is filtered in full.
 */
export class LocationFilterCache {
  private last: Filtered | undefined;

  filter(
    path: readonly MapFilterNode[],
    locations: readonly RegionLocation[],
    gasData: MapGasData | undefined,
  ): RegionLocation[] {
    const before = this.last;
    const kept =
      before && before.path === path && before.gasData === gasData
        ? following(before, locations)
        : undefined;
    if (kept) {
      this.last = kept;
      return kept.shown;
    }
    const shown = filterLocations(path, locations, gasData);
    this.last = { path, gasData, from: locations, shownAt: placesIn(locations, shown), shown };
    return shown;
  }
}

/** The filtered list of `locations` from that of a list of the same places, or none if not so. */
function following(before: Filtered, locations: readonly RegionLocation[]): Filtered | undefined {
  const { from, path, gasData } = before;
  if (locations === from) return before;
  if (locations.length !== from.length) return undefined;
  const changed: number[] = [];
  let verdictsChanged = false;
  for (let at = 0; at < locations.length; at += 1) {
    if (locations[at] === from[at]) continue;
    changed.push(at);
    if (passesPath(path, locations[at], gasData) !== before.shownAt[at] >= 0)
      verdictsChanged = true;
  }
  if (changed.length === 0) return { ...before, from: locations };
  if (!verdictsChanged) {
    // The same locations are shown: the patched records take their predecessors' places.
    const shown = before.shown.slice();
    for (const at of changed) {
      if (before.shownAt[at] >= 0) shown[before.shownAt[at]] = locations[at];
    }
    return { path, gasData, from: locations, shownAt: before.shownAt, shown };
  }
  // A patched location comes into view or leaves it: the list is laid out again from the verdicts,
  // judging only the new records.
  const isChanged = new Uint8Array(locations.length);
  for (const at of changed) isChanged[at] = 1;
  const shownAt = new Int32Array(locations.length).fill(-1);
  const shown: RegionLocation[] = [];
  for (let at = 0; at < locations.length; at += 1) {
    const passes = isChanged[at]
      ? passesPath(path, locations[at], gasData)
      : before.shownAt[at] >= 0;
    if (!passes) continue;
    shownAt[at] = shown.length;
    shown.push(locations[at]);
  }
  return { path, gasData, from: locations, shownAt, shown };
}
