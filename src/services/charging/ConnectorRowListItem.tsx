/*
 * Turns a connector record and its status into the title, subtitle, colour and icon of a kit row,
 * leaving layout and presses to that row.
 */
import { useTranslation } from 'react-i18next';

import type { Connector } from '@/core/records/locationTypes';
import { getConnectorTypeIconName } from '@/ui/display/displayHelpers';
import { ConnectorRowListItem as ConnectorRow } from '@/ui/kit/InfoElements';
import { getCurrencySymbol } from '@/core/helpers/currency';
import { Theme } from '@/ui/theme/designValues';
import { InAppConnectorStatus } from './chargingEnums';

interface Props {
  connector: Connector;
  status: string;
  showSeparator?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Zero counts as missing here, so a power or rate of 0 leaves its part out of the subtitle.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * Compares the status exactly as given, before the lower-casing used for its translation key; an
 * unmatched status gets grey.
 */
function dotColour(status: string) {
  if (status === InAppConnectorStatus.Available) return Theme.COLORS.GREEN;
  if (status === InAppConnectorStatus.Busy) return Theme.COLORS.RED;
  return Theme.COLORS.GRAY_LIST_ITEM;
}

/** One connector of a list: type and label, its state, power and kWh price. */
export function ConnectorRowListItem({
  connector,
  status,
  showSeparator,
  onPress,
  disabled,
  testID,
}: Props) {
  const { t } = useTranslation();
  const power = isSet(connector.power) ? `| ${connector.power} kW` : '';
  const rate = connector.price?.kwh_rate;
  // Power 22 and rate 0.5 give "| 22 kW" and "| 0.5", then the currency symbol and "/kWh".
  const price = isSet(rate) ? `| ${rate}  ${getCurrencySymbol()}/kWh` : '';
  return (
    <ConnectorRow
      title={`${connector.type ?? ''} ${connector.label ?? ''}`}
      subTitle={[t(status.toLowerCase()), power, price].join(' ')}
      color={dotColour(status)}
      leftIconName={getConnectorTypeIconName(connector.type)}
      showSeparator={showSeparator}
      onButtonPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}
