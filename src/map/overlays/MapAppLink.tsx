import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { mapApps } from '@/platform/mapApps';
import type { MapAppEntry } from '@/platform/mapApps/types';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { readCoordinates } from './safeLinks';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';

/** Any record with a place: a region location (numbers), a shop or a station (decimal texts). */
export interface PlacedRecord {
  gps_latitude?: unknown;
  gps_longitude?: unknown;
}

export interface MapAppLinkProps {
  location: PlacedRecord;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

const OPTIONS = { alwaysIncludeGoogle: true, googleForceLatLon: true };

/** "Navigate to location": the installed map apps, each opening the location it holds now. */
function MapAppLinkView({ location, isVisible, setIsVisible }: MapAppLinkProps) {
  const styles = useWindowStyles(stylesFor);
  // Kept from redrawing with its page, so it follows a language switch on its own.
  useTranslation();
  const [apps, setApps] = useState<MapAppEntry[]>([]);
  // A row opens the location held at the moment of the press, not the one it was listed for.
  const held = useRef(location);
  useEffect(() => {
    held.current = location;
  }, [location]);

  useEffect(() => {
    let gone = false;
    // The list is read once, before the user opens the pop-up; the apps open any coordinate.
    const place = readCoordinates(held.current.gps_latitude, held.current.gps_longitude) ?? {
      latitude: 0,
      longitude: 0,
    };
    mapApps
      .listApps(place.latitude, place.longitude, OPTIONS)
      .then((entries) => {
        if (!gone) setApps(entries);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);

  const open = (app: MapAppEntry) => {
    // Coordinates from the back end reach another app only as checked, finite degrees.
    const place = readCoordinates(held.current.gps_latitude, held.current.gps_longitude);
    if (!place) return;
    void mapApps
      .listApps(place.latitude, place.longitude, OPTIONS)
      .then((entries) => entries.find((entry) => entry.id === app.id)?.open())
      .catch(() => undefined);
  };

  const hide = () => setIsVisible(false);
  return (
    <ThemePopUpModal
      visible={isVisible}
      closeModal={hide}
      title={translate('navigateTo')}
      testID="map-app-pop-up"
    >
      {apps.map((app, index) => (
        <View key={app.id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => open(app)}
            testID={`map-app-${app.id}`}
            accessibilityRole="button"
          >
            {app.icon ? <Image source={app.icon} style={styles.icon} /> : null}
            <Text style={styles.name}>{app.name}</Text>
          </TouchableOpacity>
        </View>
      ))}
      <FooterButtonsGroup
        rightButtonText={translate('forfeit')}
        onRightButtonPress={hide}
        testID="map-app-buttons"
      />
    </ThemePopUpModal>
  );
}

export const MapAppLink = memo(MapAppLinkView);

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      gap: 8,
    },
    icon: { width: 32, height: 32, borderRadius: 8 },
    name: { ...roles.textStyles['Text/link-light/MD/medium'], textAlign: 'center' },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: Common.colors['Stroke/light-01'],
    },
  });
}
