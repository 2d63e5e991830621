import type { ReactElement } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';

import { ConnectorTypes } from '@/core/enums/serviceEnums';
import { translate } from '@/i18n/translate';
import {
  isCreditCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import { systemAlert } from '@/ui/alerts/systemAlert';
import { DiscountCardDrawing, drawingFor } from '@/ui/drawings/multiColoredDrawings';
import { Theme, useScaledSizes } from '@/ui/theme/designValues';

/** What a card row shows. */
export interface CardInfoRowDisplayData {
  typeName: string;
  name: string;
  number: string;
  defaultIcon: ReactElement;
}

export interface MultiColoredSvgOptions {
  svgName: string;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A card picture's side in the card rows, and the default height of a named drawing. A drawing
 * given no size is laid out 0 × 0, so the discount card's picture takes the payment cards' size
 * and margin, and the rows' texts line up.
 */
const CARD_PICTURE_SIZE = 45;
const CARD_PICTURE_STYLE = { marginRight: 8 };

/** A drawing by its name; an unknown name draws nothing. */
export function getMultiColoredSVG({ svgName, height, width, style }: MultiColoredSvgOptions) {
  const Drawing = drawingFor(svgName);
  if (!Drawing) return <></>;
  const companyCard = svgName === Theme.svgName.PaymentCardVelmora;
  if (companyCard && (height === undefined || width === undefined))
    return <CompanyCardPicture Drawing={Drawing} height={height} width={width} style={style} />;
  // A caller's style replaces the default whole, margin included.
  const s = style ?? { ...CARD_PICTURE_STYLE, ...(width === undefined ? { aspectRatio: 1 } : {}) };
  return <Drawing height={height ?? CARD_PICTURE_SIZE} width={width} style={s} />;
}

/** The company card's picture, by default a share of the width of the window where it draws. */
function CompanyCardPicture({
  Drawing,
  height,
  width,
  style,
}: Omit<MultiColoredSvgOptions, 'svgName'> & {
  Drawing: NonNullable<ReturnType<typeof drawingFor>>;
}) {
  const { windowWidth } = useScaledSizes();
  return (
    <Drawing
      height={height ?? windowWidth * 0.2}
      width={width ?? windowWidth * 0.4}
      style={style ?? CARD_PICTURE_STYLE}
    />
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function getPaymentCardIconName(card: PaymentInstrument | null | undefined, isWhite: boolean) {
  if (!isCreditCard(card)) return Theme.svgName.VelmoraCardWhite;
  if (card.type === 'AMEX')
    return isWhite ? Theme.svgName.AmexCardWhite : Theme.svgName.AmexCardGray;
  return isWhite ? Theme.svgName.CreditCardWhite : Theme.svgName.CreditCardGray;
}

function brandName(type: string) {
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

export function getPaymentCardInfoRowDisplayData({
  card,
  isWhite = false,
}: {
  card?: PaymentInstrument | null;
  isWhite?: boolean;
}): CardInfoRowDisplayData {
  let typeName = '';
  let name = '';
  let number = '';
  if (isCreditCard(card)) {
    const type = text(card.type);
    typeName = type ? `${brandName(type)}${translate('cardTypeEnd')}` : '';
    const digits = text(card.last_4_digits);
    number = digits ? `**** ***** **** ${digits}` : '';
    name = text(card.name) || typeName;
  } else if (isFuelCard(card)) {
    number = text(card.number);
    name = text(card.name) || translate('velmoraPaymentCard');
  }
  return {
    typeName,
    name,
    number,
    defaultIcon: getMultiColoredSVG({ svgName: getPaymentCardIconName(card, isWhite) }),
  };
}

export function getDiscountCardInfoRowDisplayData({
  card,
  t,
}: {
  card: DiscountCard | PaymentInstrument;
  isWhite?: boolean;
  t: (key: string) => string;
}): CardInfoRowDisplayData {
  return {
    typeName: card.card_type === 'fuel_card' ? t('velmoraPaymentCard') : '',
    name: text(card.name) || t('discountCard'),
    number: text((card as DiscountCard).number),
    defaultIcon: (
      <DiscountCardDrawing
        height={CARD_PICTURE_SIZE}
        width={CARD_PICTURE_SIZE}
        style={CARD_PICTURE_STYLE}
      />
    ),
  };
}

/** The glyph of a connector's plug; any other or no type is a plain bolt. */
export function getConnectorTypeIconName(type?: string | null): string {
  switch (type) {
    case ConnectorTypes.Type2:
      return Theme.iconName.Type2;
    case ConnectorTypes.CHAdeMO:
      return Theme.iconName.CHAdeMO;
    case ConnectorTypes.CCS2:
      return Theme.iconName.CCS2;
    default:
      return Theme.iconName.BOLT;
  }
}

const STATE_TITLE_KEYS = {
  Available: 'freeConnector',
  Initiated: 'startingCharging',
  Unavailable: 'unavailable',
  Charging: 'carIsCharging',
  Finishing: 'finishingCharging',
  Finished: 'chargingIsFinished',
  Preparing: 'preparing',
} as const;

/** The title of a charging state in the current language; other states have none. */
export function getChargingStateTitle(state?: string | null): string {
  if (!state || !Object.prototype.hasOwnProperty.call(STATE_TITLE_KEYS, state)) return '';
  return translate(STATE_TITLE_KEYS[state as keyof typeof STATE_TITLE_KEYS]);
}

/** Sends the user to the app's page of the system settings; fixed English in every language. */
export function showSettingsAlert(message: string) {
  systemAlert.show(
    'Insufficient Permissions!',
    message,
    [
      { text: 'Settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
      { text: 'OK', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
