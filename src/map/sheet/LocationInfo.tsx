/*
 * Draws the header of a location and shows MapAppLink when directions are asked for. The user's
 * position comes from the store and the place's from the location record; when both are usable
 * they give the distance set before the address. The directions button sets a flag held here, and
 * MapAppLink gets that flag together with its setter, so it can change it too.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RegionLocation } from '@/core/records/locationTypes';
import { readText } from '@/core/records/recordReaders';
import { getCoordinatesFromLocation } from '@/map/filters/filterLocations';
import { MapAppLink } from '@/map/overlays/MapAppLink';
import { getDistanceInMetres, isUsablePosition } from '@/map/tracking/distance';
import { selectUserLocation } from '@/state/slices/locationSlice';
import { a11yLabels } from '@/ui/a11yLabels';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import { Common, iconName, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { getDistanceString, locationAddress } from './locationText';

/** A location's header: name, distance and address, the given content, and the directions icon. */
function LocationInfoView({
  location,
  children,
}: {
  location: RegionLocation;
  children?: ReactNode;
}) {
  const styles = useWindowStyles(stylesFor);
  const user = useSelector(selectUserLocation);
  const [appsVisible, setAppsVisible] = useState(false);
  const place = getCoordinatesFromLocation(location);
  // Stays undefined without a user position or usable coordinates, and getDistanceString turns
  // that into an empty text, so the address stands alone. The non-null assertions rely on the
  // check before them.
  const distance =
    user && isUsablePosition(place.latitude, place.longitude)
      ? getDistanceInMetres(user, { latitude: place.latitude!, longitude: place.longitude! })
      : undefined;
  const name = readText(location.name);
  return (
    <View style={styles.row} testID="location-info">
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line} testID="location-info-address">
          {getDistanceString(distance)}
          {locationAddress(location)}
        </Text>
        {children}
      </View>
      <TouchableOpacity
        onPress={() => setAppsVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.directions()}
        testID="location-directions"
      >
        <ThemeIcon name={iconName.DIRECTIONS} size={32} color={Common.colors['Text/primary']} />
      </TouchableOpacity>
      <MapAppLink location={location} isVisible={appsVisible} setIsVisible={setAppsVisible} />
    </View>
  );
}

/**
 * memo compares props only: a new user position in the store or a change of appsVisible still
 * redraws the header.
 */
export const LocationInfo = memo(LocationInfoView);

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    texts: { flex: 1 },
    name: { ...roles.textStyles['Text/primary/MD/regular'] },
    line: { ...roles.textStyles['Text/secondary/SM/regular'] },
  });
}
