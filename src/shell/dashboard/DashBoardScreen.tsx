import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectLanguage, selectUser, userHasPhone } from '@/state/auth/authSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import { selectFuellingProcess } from '@/state/slices/fuellingSlice';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import { selectCameraPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { getStoreState } from '@/state/store/appStore';
import { LocationFinder } from '@/map/tracking/LocationFinder';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Colors } from '@/ui/theme/designTokens';
import { iconName } from '@/ui/theme/iconNames';
import { Theme } from '@/ui/theme/themeTable';

import { VelmoraWebViewScreen } from '@/shell/webview/VelmoraWebViewScreen';
import { DashboardPendingChargingProcesses } from './DashboardPendingChargingProcesses';
import { webViewDashboardPartial } from '@/core/config/webViewUrls';

type Navigation = NavigationProp<ParamListBase>;

/** An interrupted fuelling resumes on its own screen when the home tab mounts. */
export function onDashboardScreenDidMount() {
  if (getStoreState().fuelling.fuellingProcess) {
    NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {});
  }
}

/** The embedded portal page; drawn again only when the dashboard's focus changes. */
const DashboardPortalPart = memo(
  function DashboardPortalPart({ navigation }: { navigation: Navigation; focused: boolean }) {
    const { width, height } = useWindowDimensions();
    return (
      <View
        style={[styles.portalPart, { width: width * 0.9, height: height * 0.55 }]}
        testID="dashboard-portal-part"
      >
        <VelmoraWebViewScreen props={{ url: webViewDashboardPartial, navigation }} />
      </View>
    );
  },
  (before, after) => before.focused === after.focused,
);

/** The home tab: greeting, notices, the portal's part, and the way into every station flow. */
export function DashBoardScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const fuellingProcess = useSelector(selectFuellingProcess);
  const language = useSelector(selectLanguage);
  const user = useSelector(selectUser);
  const phoneOnly = useSelector(userHasPhone);
  const detectedLocation = useSelector(selectDetectedLocation);
  const cameraInfoSeen = useSelector(selectCameraPermissionInfoSeen);

  useEffect(() => {
    onDashboardScreenDidMount();
  }, []);

  if (fuellingProcess || !language) {
    return <View style={styles.blank} testID="dashboard-blank" />;
  }

  const firstName = !phoneOnly && typeof user?.firstname === 'string' ? user.firstname : '';

  return (
    <View style={styles.screen} testID="dashboard">
      <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER} dashBoardBackground />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.column}>
          {firstName ? (
            <Text style={styles.greeting} testID="dashboard-greeting">
              {`${t('hello')}, ${firstName}`}
            </Text>
          ) : null}
          {/* The home notices, the missing-card notice, unfinished charging processes and
                paid gas carts awaiting pick-up stand here, in this order. */}
          <DashboardPendingChargingProcesses language={language} />
          <DashboardPortalPart navigation={navigation} focused={focused} />
        </ScrollView>
        <View style={styles.footer}>
          {detectedLocation?.name ? (
            <View style={styles.location} testID="dashboard-location">
              <ThemeIcon name={iconName.PIN} size={18} color={Colors.White} />
              <Text style={styles.locationName}>{detectedLocation.name}</Text>
            </View>
          ) : null}
          <Pressable
            style={styles.scanButton}
            testID="dashboard-scan"
            onPress={() =>
              navigation.navigate(cameraInfoSeen ? 'QrCodeReader' : 'CameraPermissionInfo')
            }
          >
            <ThemeIcon name={iconName.QR} size={20} color={Theme.COLORS.COLOR2} />
            <Text style={styles.scanText}>{t('scanOrChooseService')}</Text>
          </Pressable>
        </View>
      </View>
      <LocationFinder />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.White },
  screen: { flex: 1 },
  content: { ...StyleSheet.absoluteFill },
  column: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  greeting: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Theme.COLORS.COLOR2,
    alignSelf: 'stretch',
    paddingHorizontal: 20,
  },
  portalPart: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  footer: { backgroundColor: Theme.COLORS.COLOR2, padding: 16, gap: 12 },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  locationName: { color: Colors.White, textAlign: 'center' },
  scanButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Colors.White,
    borderRadius: 8,
    paddingVertical: 12,
  },
  scanText: { color: Theme.COLORS.COLOR2, fontWeight: 'bold' },
});
