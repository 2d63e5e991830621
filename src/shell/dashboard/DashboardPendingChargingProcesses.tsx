/*
 * Draws a row for each unfinished charge and keeps the rows fresh by polling while the dashboard
 * is focused. The query hook supplies the records; a settled empty answer turns a local flag off,
 * which both stops the polling and hides the list until the component is mounted anew. The rows
 * get their texts from the record through small helpers and share their card style with the notice
 * rows. A press hands the record with its connector and station to the charging screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/text/Text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DateFormatter } from '@/core/date/DateFormatter';
import { getValueToStringToFixed2 } from '@/core/helpers/commonHelpers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ChargingPriceTypes } from '@/services/charging/chargingEnums';
import { useGetPendingChargingProcessesQuery } from '@/services/charging/chargingProcessApi';
import type { ChargingProcess, StartChargingParams } from '@/core/records/chargingTypes';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { getChargingStateTitle } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, Common, OffPaletteColors, Theme } from '@/ui/theme/designValues';
import { useDashboardNotificationStyle } from './notices/DashboardNotificationRow';
import { getCurrencySymbol } from '@/core/helpers/currency';

/**
 * In milliseconds. The tests step their clock by 59000 and 1000 around this value, so they must
 * change with it.
 */
export const PENDING_CHARGING_POLL_MS = 60000;
const TRACK = Colors.LightGray;
const PLACEHOLDER = OffPaletteColors.Cultured;

/** The sweeping band shown while the car's state of charge is not known yet. */
export function LoaderForPendingCharging() {
  // The initializer runs once, so the same value lasts as long as the component. A new value on
  // each draw would change the effect's dependency and restart the sweep.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass takes 2.5 s at an even speed and then starts again from 0.
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 2500,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    // The loop has no end of its own, so it must be stopped when the loader goes away, for example
    // once a percentage is known.
    return () => sweep.stop();
  }, [offset]);
  // Halfway through a pass, at 0.5, the band stands at -200 + 0.5 * 350 = -25. The placeholder
  // cuts off what lies outside it.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [-200, 150] });
  return (
    <View style={styles.placeholder} testID="pending-charging-loader">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="pendingSweep" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={PLACEHOLDER} stopOpacity="0" />
              <Stop offset="0.5" stopColor={Theme.COLORS.COLOR1} stopOpacity="0.8" />
              <Stop offset="1" stopColor={PLACEHOLDER} stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#pendingSweep)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * A missing percentage and exactly 0 both count as not known and show the loader. Other numbers
 * are held between 0 and 100: 45 fills 45% of the track, 130 fills all of it and -5 leaves it
 * empty.
 */
export function BlueProgressBar({ percentage }: { percentage?: number }) {
  const known = typeof percentage === 'number' && percentage !== 0;
  return (
    <View style={styles.track} testID="pending-charging-bar">
      {known ? (
        <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, percentage))}%` }]} />
      ) : (
        <LoaderForPendingCharging />
      )}
    </View>
  );
}

/**
 * A NordPool-priced charge shows no amount. For the others, '0.00' stands in only when the
 * formatter returns null or undefined; an empty string from it would be kept.
 */
function amountText(process: ChargingProcess) {
  if (process.pricing_type === ChargingPriceTypes.NordPool) return '';
  const amount = getValueToStringToFixed2(process.total_amount) ?? '0.00';
  return `${amount} ${getCurrencySymbol()}`;
}

/**
 * Counts from the earlier of the creation and start times, and gives an empty text when there is
 * no such date. The row has no timer of its own, so the shown time moves on only when the row is
 * drawn again, as after a poll.
 */
function elapsedText(process: ChargingProcess) {
  const since = DateFormatter.getEarliestDate(process.created_at, process.started_at);
  return since ? DateFormatter.getDateTimeDifferenceFromNow(since) : '';
}

function open(process: ChargingProcess) {
  const station = process.connector?.chargingPoint?.station;
  // The charging screen's parameters need both the connector and its station, so a press on a
  // record that lacks either does nothing.
  if (!process.connector || !station) return;
  const params: StartChargingParams = {
    connector: process.connector,
    station,
    chargingProcess: process,
    fromPendingChargersList: true,
  };
  NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', params);
}

/**
 * The list reads the window width once and passes it to its rows. A width of 400 gives a row of
 * 360, the same share that the notice rows take.
 */
function PendingRow({ process, width }: { process: ChargingProcess; width: number }) {
  const dashboardNotificationStyle = useDashboardNotificationStyle();
  // Zero is treated like a missing value in both places below: no percent text, and the loader in
  // the bar. At 45 the row reads "45 %" beside a bar filled to 45%.
  const charge = process.state_of_charge;
  return (
    <Pressable
      accessibilityRole="button"
      style={[dashboardNotificationStyle.card, { width: width * 0.9 }]}
      onPress={() => open(process)}
      testID={`pending-charging-${process.id}`}
    >
      <View style={[dashboardNotificationStyle.iconBox, styles.bolt]}>
        <ThemeIcon name={Theme.iconName.BOLT} size={20} color={Theme.COLORS.COLOR2} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.upper}>{getChargingStateTitle(process.current_state)}</Text>
          <Text style={styles.upper}>{amountText(process)}</Text>
        </View>
        <View style={styles.line}>
          {typeof charge === 'number' && charge !== 0 ? (
            <Text style={styles.lower}>{`${charge} %`}</Text>
          ) : null}
          <BlueProgressBar percentage={charge} />
          <Text style={styles.lower}>{elapsedText(process)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The user's unfinished charging processes, asked for while the dashboard is focused, at once
 * and then every minute, until the back end says none is left.
 */
function PendingChargingList(_props: { language: string | null | undefined }) {
  // Losing focus skips the query and hides the rows, while the component itself stays mounted and
  // keeps its state.
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // Nothing here sets this back to true, so only a new mount starts with polling on.
  const [pollingAllowed, setPollingAllowed] = useState(true);
  // While skip is true the hook neither asks nor polls. When focus returns,
  // refetchOnMountOrArgChange makes it ask at once instead of settling for the cached answer until
  // the next interval.
  const { data, isSuccess, isFetching } = useGetPendingChargingProcessesQuery(undefined, {
    skip: !focused || !pollingAllowed,
    pollingInterval: PENDING_CHARGING_POLL_MS,
    refetchOnMountOrArgChange: true,
  });
  // An empty answer ends the polling for the rest of this dashboard's life.
  const emptyAnswer = isSuccess && !isFetching && Array.isArray(data) && data.length === 0;
  // State may be set during the draw here because the condition is false from then on, so React
  // repeats the draw once and does not loop. The isFetching part of emptyAnswer matters: an empty
  // list left in the cache must not end the polling while a new answer is on its way.
  if (emptyAnswer && pollingAllowed) {
    setPollingAllowed(false);
  }
  // Once polling has ended the list is empty for good (the hook would still hand the rows before).
  if (!pollingAllowed || !focused || !data || data.length === 0) return null;
  // Keyed by process id, so a row keeps its running loader when a poll replaces the records or
  // changes their order.
  return (
    <View style={styles.list} testID="pending-charging-list">
      {data.map((process) => (
        <PendingRow key={process.id} process={process} width={width} />
      ))}
    </View>
  );
}

/** Redrawn for the language, its own answers and the dashboard's focus only. */
export const DashboardPendingChargingProcesses = memo(PendingChargingList);

/**
 * The track and the placeholder have the same height and radius, so the loader covers the bar
 * exactly. Their hidden overflow keeps the fill and the moving band inside the rounded ends.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 8 },
  bolt: { backgroundColor: Common.colors['Surface/surface-07'] },
  texts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  upper: { fontFamily: Theme.font.semiBold, fontSize: 15, color: Theme.COLORS.COLOR2 },
  lower: { fontFamily: Theme.font.regular, fontSize: 13, color: Theme.COLORS.COLOR2 },
  track: { flex: 1, height: 10, borderRadius: 5, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: Theme.COLORS.COLOR1 },
  placeholder: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    backgroundColor: PLACEHOLDER,
    overflow: 'hidden',
  },
});
