import { MapFilterType } from '@/core/enums/appEnums';
import type { MapFiltersHandle } from '@/map/filterBar/MapFilters';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';

/** What the sheet's lists take of the filter bar: its path and the last tag's kind and values. */
export interface SheetFilters {
  path: MapFilterNode[];
  kind: string | undefined;
  values: string[];
}

const CHARGER_KINDS: readonly string[] = [MapFilterType.CHARGING, MapFilterType.CHARGER_TYPE];

/** The bar's path as it stands now; without a bar, no path. */
export function readSheetFilters(handle: MapFiltersHandle | null | undefined): SheetFilters {
  if (!handle) return { path: [], kind: undefined, values: [] };
  return {
    path: handle.activeFilters,
    kind: handle.getActiveFilterType(),
    values: handle.getActiveFilterValue(),
  };
}

/** Chargers show without a path or under a charging tag, never under another service's tag. */
export const canShowChargers = ({ kind }: SheetFilters) => !kind || CHARGER_KINDS.includes(kind);

/** The chosen connector types: the values of a charger-type tag, else none (every type). */
export const getChargerTypeFilter = ({ kind, values }: SheetFilters) =>
  kind === MapFilterType.CHARGER_TYPE ? values : [];
