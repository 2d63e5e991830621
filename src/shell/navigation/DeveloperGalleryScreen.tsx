/*
 * Feeds the developer gallery with pages that belong to the shell: the first-run information pages
 * and a sample of the dashboard's pending-charging parts. The screen itself holds no state; it
 * hands one fixed map of components to StylesScreen, which does the drawing.
 */
import { StyleSheet, View } from 'react-native';

import { StylesScreen } from '@/devtools/gallery/StylesScreen';
import {
  BlueProgressBar,
  LoaderForPendingCharging,
} from '@/shell/dashboard/DashboardPendingChargingProcesses';
import { CameraPermissionInfo } from '@/shell/firstRun/CameraPermissionInfo';
import { LocationPermissionInfo } from '@/shell/firstRun/LocationPermissionInfo';
import { LoginInfo } from '@/shell/firstRun/LoginInfo';
import { NotificationPermissionInfo } from '@/shell/firstRun/NotificationPermissionInfo';

function DashboardParts() {
  return (
    <View style={styles.parts}>
      <LoaderForPendingCharging />
      <BlueProgressBar percentage={52} />
    </View>
  );
}

const shellPages = {
  NotificationPermissionInfo,
  // The wrapper forwards nothing, so this page is drawn without any props the gallery might pass
  // to its entries.
  CameraPermissionInfo: () => <CameraPermissionInfo />,
  LocationPermissionInfo,
  LoginInfo,
  DashboardParts,
};

/** The gallery with the shell's own pages handed in; loaded only in developer builds. */
export function DeveloperGalleryScreen() {
  return <StylesScreen pages={shellPages} />;
}

const styles = StyleSheet.create({
  parts: { padding: 16, gap: 16 },
});
