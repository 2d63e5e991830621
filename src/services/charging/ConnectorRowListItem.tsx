import { useTranslation } from 'react-i18next';

import type { Connector } from '@/core/records/locationTypes';
import type { TextKey } from '@/i18n/translate';
import { getConnectorTypeIconName } from '@/ui/display/displayHelpers';
import { ThemeComponent } from '@/ui/kit/ThemeComponent';
import { getCurrencySymbol } from '@/ui/timers/TimeUtil';
import { Theme } from '@/ui/theme/themeTable';
import { InAppConnectorStatus } from './useConnectorStatus';

/** A price or power counts as set unless it is absent, 0 or the empty text. */
const isShown = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

function dotColor(status: InAppConnectorStatus) {
  if (status === InAppConnectorStatus.Available) return Theme.COLORS.GREEN;
  if (status === InAppConnectorStatus.Busy) return Theme.COLORS.RED;
  return Theme.COLORS.GRAY_LIST_ITEM;
}

interface Props {
  connector: Connector;
  status: InAppConnectorStatus;
  showSeparator: boolean;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}

/** One connector of a list: type and label, then its state, power and price per kWh. */
export function ConnectorRowListItem({
  connector,
  status,
  showSeparator,
  onPress,
  disabled,
  testID,
}: Props) {
  const { t } = useTranslation();
  const power = isShown(connector.power) ? `| ${String(connector.power)} kW` : '';
  const rate = connector.price?.kwh_rate;
  const price = isShown(rate) ? `| ${String(rate)}  ${getCurrencySymbol()}/kWh` : '';
  return (
    <ThemeComponent
      elementType={Theme.elementType.CONNECTOR_ROW_LIST_ITEM}
      testID={testID}
      title={`${connector.type ?? ''} ${connector.label ?? ''}`}
      subTitle={[t(status.toLowerCase() as TextKey), power, price].join(' ')}
      color={dotColor(status)}
      leftIconName={getConnectorTypeIconName(connector.type)}
      showSeparator={showSeparator}
      disabled={disabled}
      onButtonPress={onPress}
    />
  );
}
