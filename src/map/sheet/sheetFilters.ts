import { MapFilterType } from '@/core/enums/appEnums';
import { activeFilterType, activeFilterValue } from '@/map/filterBar/activePath';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';

/** What the sheet's lists take of the filter bar: its path and the last tag's kind and values. */
export interface SheetFilters {
  path: MapFilterNode[];
  kind: string | undefined;
  values: string[];
}

const CHARGER_KINDS: readonly string[] = [MapFilterType.CHARGING, MapFilterType.CHARGER_TYPE];

/** The map's filter path as the sheet reads it; without the bar, no path. */
export function readSheetFilters(path: readonly MapFilterNode[] | undefined): SheetFilters {
  if (!path) return { path: [], kind: undefined, values: [] };
  return { path: [...path], kind: activeFilterType(path), values: activeFilterValue(path) };
}

/** Chargers show without a path or under a charging tag, never under another service's tag. */
export const canShowChargers = ({ kind }: SheetFilters) => !kind || CHARGER_KINDS.includes(kind);

/** The chosen connector types: the values of a charger-type tag, else none (every type). */
export const getChargerTypeFilter = ({ kind, values }: SheetFilters) =>
  kind === MapFilterType.CHARGER_TYPE ? values : [];
