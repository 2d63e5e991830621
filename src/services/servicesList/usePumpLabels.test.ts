/*
 * Checks getPumpLabel with a table of fuel lists, including unknown codes and values that are not
 * text.
 */
import translator from '@/i18n/translate';
import { getPumpLabel } from './usePumpLabels';

const fuels = (...types: unknown[]) => types.map((fuel_type) => ({ fuel_type }));

describe('getPumpLabel', () => {
  // Labels such as "Adblue" come from the translations, so the language is fixed before the cases
  // run.
  beforeAll(() => translator.changeLanguage('en'));

  it.each([
    [['B95', 'B98', 'BDE'], '95/98/D'],
    [['BDE', 'B98', 'B95'], '95/98/D'],
    [['98K'], '98'],
    [['BDK'], 'D'],
    [['B95', 'B95'], '95/95'],
    [['B98', '98K'], '98/98'],
    [['B95', 'LPG'], 'LPG'],
    [['LPG', 'B95'], 'LPG'],
    [['CNG'], 'CNG'],
    [['LNG', 'ADB'], 'LNG'],
    [['BDE', 'ADB'], 'Adblue'],
    [['KPV'], ''],
    [[7, null, 'B95'], '95'],
    [[], ''],
  ])('labels the fuels %j as %j', (types, label) => {
    expect(getPumpLabel(fuels(...types))).toBe(label);
  });
});
