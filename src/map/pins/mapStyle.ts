/*
 * Holds the map's styling rules, which hide points of interest, transit and road icons and keep
 * road labels on. The list is chosen by platform once, when the module loads.
 */
import { Platform } from 'react-native';

export interface MapStyleEntry {
  featureType: string;
  /**
   * Left out, the rule covers the whole feature, not just its labels.
   */
  elementType?: string;
  stylers: { visibility: 'on' | 'off' }[];
}

// Points of interest and transit would crowd the company's own pins; road names stay readable.
const ANDROID_MAP_STYLE: MapStyleEntry[] = [
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels',
    stylers: [{ visibility: 'off' }],
  },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'labels', stylers: [{ visibility: 'on' }] },
  { featureType: 'road.highway', elementType: 'labels', stylers: [{ visibility: 'on' }] },
  { featureType: 'road.local', stylers: [{ visibility: 'on' }] },
  { featureType: 'road.local', elementType: 'labels', stylers: [{ visibility: 'on' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

/**
 * Platforms other than Android get an empty list, so no rule applies there.
 */
export const MapStyle: MapStyleEntry[] = Platform.OS === 'android' ? ANDROID_MAP_STYLE : [];
