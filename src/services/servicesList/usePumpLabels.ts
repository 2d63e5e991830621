import { useTranslation } from 'react-i18next';

import { translateBuiltKey } from '@/i18n/translate';

/** Fuels that name the pump alone: the first of them met decides the label. */
const WHOLE_LABEL_FUELS: readonly string[] = ['CNG', 'LNG', 'LPG', 'ADB'];
const LABEL_PARTS: Record<string, string> = {
  '98K': '98',
  B98: '98',
  B95: '95',
  BDE: 'D',
  BDK: 'D',
};

/** A short label of a pump's fuels, e.g. "95/98/D", or the name of its gas or AdBlue. */
export function getPumpLabel(fuels: readonly { fuel_type?: unknown }[]): string {
  const parts: string[] = [];
  for (const { fuel_type } of fuels) {
    if (typeof fuel_type !== 'string') continue;
    if (WHOLE_LABEL_FUELS.includes(fuel_type)) return translateBuiltKey(fuel_type);
    const part = LABEL_PARTS[fuel_type];
    if (part) parts.push(part);
  }
  // Sorted by character codes: 95 before 98 before D; a fuel twice shows twice.
  return [...parts].sort().join('/');
}

export function usePumpLabels() {
  // Drawn again in the new language after a switch.
  useTranslation();
  return { getPumpLabel };
}
