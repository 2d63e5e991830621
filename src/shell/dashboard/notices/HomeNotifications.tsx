import { memo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { HomeNotification } from '@/core/records/homeNotificationReader';
import { readText } from '@/core/records/recordReaders';
import { log } from '@/lib/log';
import { isWebAddress } from '@/lib/webAddress';
import { links } from '@/platform/links';
import { setHomeNotificationId } from '@/state/device/notificationSlice';
import type { AppDispatch } from '@/state/store/appStore';
import { Theme } from '@/ui/theme/designValues';
import {
  DashboardNotificationRow,
  useDashboardNotificationStyle,
  noticeIconBackground,
} from './DashboardNotificationRow';

export interface HomeNotificationsProps {
  homeNotifications: unknown;
  homeNotificationId?: number | string;
}

/**
 * The opened notice is remembered (the portal pages are told which one); its page opens in the
 * app when it has one, else in the browser.
 */
export async function openHomeNotification(notice: HomeNotification, dispatch: AppDispatch) {
  if (notice.id !== undefined && notice.id !== null) {
    dispatch(setHomeNotificationId(notice.id));
  }
  const inApp = readText(notice.inAppUrl);
  if (inApp) {
    NavigationService.navigate('HomeNotifications', { url: inApp, fromHomeNotification: true });
    return;
  }
  const outside = readText(notice.openUrl);
  if (!outside) return;
  // Only web pages leave the app this way: a page must not start other apps through a notice.
  if (!isWebAddress(outside)) {
    log.info("Couldn't load page", 'not a web address');
    return;
  }
  try {
    await links.openUrl(outside);
  } catch (error) {
    log.info("Couldn't load page", error);
  }
}

function HomeNotificationList({ homeNotifications }: HomeNotificationsProps) {
  const dashboardNotificationStyle = useDashboardNotificationStyle();
  const dispatch = useDispatch<AppDispatch>();
  if (!Array.isArray(homeNotifications) || homeNotifications.length === 0) return null;
  const notices = homeNotifications as HomeNotification[];
  return (
    <View style={dashboardNotificationStyle.list} testID="home-notifications">
      {notices.map((notice, index) => (
        <DashboardNotificationRow
          key={`${String(notice.id)}-${index}`}
          icon={Theme.iconName.LOUDSPEAKER}
          iconBackground={noticeIconBackground.portal}
          title={readText(notice.title)}
          text={readText(notice.description)}
          onPress={() => void openHomeNotification(notice, dispatch)}
          testID={`home-notification-${index}`}
        />
      ))}
    </View>
  );
}

/** The portal's notices; drawn again only when the list or the opened notice changes. */
export const HomeNotifications = memo(
  HomeNotificationList,
  (before, after) =>
    before.homeNotifications === after.homeNotifications &&
    before.homeNotificationId === after.homeNotificationId,
);
