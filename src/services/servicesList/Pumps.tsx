/*
 * Loads a station's pumps and draws a button for each, with a loader in their place until the
 * answer is in. A press gives the parent the pump with its station attached, together with the
 * user's licence plates; what happens next is the parent's decision.
 */
import { useTranslation } from 'react-i18next';
import { skipToken } from '@reduxjs/toolkit/query';

import { ServiceTypes } from '@/core/enums/serviceEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { DetectedLocation, Pump, UserVehicleLicensePlate } from '@/core/records/locationTypes';
import { QrServiceSectionButton } from '@/ui/kit/ButtonElements';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { useGetAvailablePumpsInStationQuery } from '@/services/charging/stationApi';
import { ServiceSectionDataWrapper } from './ServiceSectionDataWrapper';
import { usePumpLabels } from './usePumpLabels';

export type OnPumpPress = (pump: Pump, plates: UserVehicleLicensePlate[]) => void;

/**
 * A missing busy counts as free: an active pump without it gives false, an active pump with busy
 * true gives true.
 */
export const pumpIsDisabled = (pump: Pump) => !pump.active || !!pump.busy;

/** The station's pumps as buttons; a busy or switched-off pump is greyed but still pressable. */
export function Pumps({
  location,
  onPumpPress,
}: {
  location: DetectedLocation;
  onPumpPress: OnPumpPress;
}) {
  const { t } = useTranslation();
  const { getPumpLabel } = usePumpLabels();
  const station = location.station;
  const shown = !!station?.have_pumps;
  const stationId = station?.id;
  // Without pumps or a station id skipToken holds the request back. The refetch option asks again
  // on each mount, since a pump's state changes quickly.
  const { data, isLoading, isFetching } = useGetAvailablePumpsInStationQuery(
    shown && stationId !== undefined ? { station_id: stationId } : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  if (!shown) return null;
  // isFetching covers repeated requests too, so an older list is not pressable while a new one
  // loads.
  if (isLoading || isFetching) return <ThemeImageLoader />;
  const plates = data?.user_vehicles_license_plates ?? [];
  return (
    <ServiceSectionDataWrapper title={t('nozzles')} type={ServiceTypes.PUMPS}>
      {(data?.available_pumps ?? []).map((pump, index) => (
        <QrServiceSectionButton
          key={String(pump.id ?? `pump-${index}`)}
          testID={`pump-${String(pump.number)}`}
          title={String(pump.number ?? '')}
          subTitle={getPumpLabel(pump.fuels ?? [])}
          disabled={pumpIsDisabled(pump)}
          onButtonPress={() =>
            onPumpPress({ ...getDeepCopy(pump), station: getDeepCopy(station) }, plates)
          }
        />
      ))}
    </ServiceSectionDataWrapper>
  );
}
