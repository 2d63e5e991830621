import { MapFilterType } from '@/core/enums/appEnums';

/** One step of a filter path with which other screens open the map. */
export interface MapFilterStep {
  filter_type: MapFilterType;
  filter_value?: string | null;
}

export function getActiveMapFiltersFuelType(value?: string): MapFilterStep[] {
  const steps: MapFilterStep[] = [{ filter_type: MapFilterType.FUELLING }];
  if (value) steps.push({ filter_type: MapFilterType.FUEL_TYPE, filter_value: value });
  return steps;
}

export function getActiveMapFiltersChargerType(value?: string): MapFilterStep[] {
  return [
    { filter_type: MapFilterType.CHARGING },
    { filter_type: MapFilterType.CHARGER_TYPE, filter_value: value ?? null },
  ];
}

/** The filter paths for screens, as a hook so that screens take them like their other helpers. */
export function useMapRoutingActiveFilters() {
  return { getActiveMapFiltersFuelType, getActiveMapFiltersChargerType };
}
