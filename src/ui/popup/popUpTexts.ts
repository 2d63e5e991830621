import { translate } from '@/i18n/translate';

export interface TitleAndDescription {
  title: string;
  description: string;
}

type Lookup = (key: string) => string;

export function howToTitleAndDescription(t: Lookup): TitleAndDescription {
  return { title: t('howToChargeTitle'), description: t('howToChargeDescription') };
}

export function powerTitleAndDescription(t: Lookup): TitleAndDescription {
  return { title: t('power'), description: t('powerDescription') };
}

export function nordPoolPriceTitleAndDescription(): TitleAndDescription {
  return { title: translate('price'), description: translate('homeElectricityInfo') };
}

export function clearTitleAndDescription(): TitleAndDescription {
  return { title: '', description: '' };
}
