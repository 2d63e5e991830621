/*
 * Draws one button for each gas kind inside the shared section frame when the location's shop
 * offers gas, and nothing otherwise. A press passes the kind and the location on to
 * onGasCylinderTypePress, which does the navigation.
 */
import { useTranslation } from 'react-i18next';

import { ServiceTypes } from '@/core/enums/serviceEnums';
import {
  gasCylinderTypes,
  getGasCylinderTypeSelectionButtonTitle,
} from '@/core/navigation/gasShoppingParams';
import type { DetectedLocation } from '@/core/records/locationTypes';
import { translateBuiltKey } from '@/i18n/translate';
import { QrServiceSectionButton } from '@/ui/kit/ButtonElements';
import {
  getShortTranslatedGasCylinderType,
  onGasCylinderTypePress,
} from './onGasCylinderTypePress';
import { ServiceSectionDataWrapper } from './ServiceSectionDataWrapper';

/** The gas kinds of a shop that sells gas; each opens the gas shop with that kind chosen. */
export function GasCylinderTypesSelection({ location }: { location: DetectedLocation }) {
  // The hook's result goes unused: it is called so that the component draws again after a language
  // switch, as translateBuiltKey is a plain function. It stays above the early return because
  // hooks must run on each render.
  useTranslation();
  if (!location.shop?.offering_gas) return null;
  return (
    <ServiceSectionDataWrapper
      title={translateBuiltKey('gas.cylinder_gas')}
      type={ServiceTypes.GAS}
    >
      {gasCylinderTypes.map((kind) => (
        <QrServiceSectionButton
          key={kind}
          testID={`gas-kind-${kind}`}
          title={getGasCylinderTypeSelectionButtonTitle(kind)}
          subTitle={getShortTranslatedGasCylinderType(kind)}
          onButtonPress={() => onGasCylinderTypePress(kind, location)}
        />
      ))}
    </ServiceSectionDataWrapper>
  );
}
