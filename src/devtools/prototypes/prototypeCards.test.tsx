/*
 * Renders the prototype cards and checks what a user would see: texts, text colours and drawn icon
 * glyphs. Each test mounts its own component through renderWithStore and then queries the shared
 * screen, so the render has to be awaited before any query. Store and language outlive a single
 * test and are put back after each one. Many expected texts are fixed Estonian wording that stays
 * the same under the English locale.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { setLocale } from '@/i18n/translate';
import { iconSet } from '@/ui/icons/iconSet';
import { Theme } from '@/ui/theme/designValues';
import { PriceLine, ProductCard } from './ProductCard';
import { ServiceInfoCard, ServiceInfoLayout } from './ServiceInfoCard';
import { DRAWN } from '../../../test/kitElements';

// The language tests leave the locale on 'en' or 'et', so without this reset a later test could
// look for labels in the wrong language.
afterEach(() => {
  restoreAppStore();
  setLocale('en');
});

/**
 * Icons are matched as text, by the character at their code point. An icon name missing from the
 * map yields undefined, and String.fromCodePoint then throws a RangeError instead of searching for
 * a wrong glyph.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
/**
 * Works only for a text that occurs once, since getByText throws on no match and on several.
 * Flattening merges nested style arrays, with later entries winning.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ProductCard', () => {
  it('shows the discount in green before the price, and a line without discount alone', async () => {
    await renderWithStore(<ProductCard />);
    expect(screen.getByText('Velmora grillgaas')).toBeTruthy();
    expect(colourOf('-4 €')).toBe('#006B60');
    expect(colourOf('16 €')).toBe('#1D2939');
    expect(screen.getByText('42 €')).toBeTruthy();
    // The three matches are -4 €, 16 € and 42 €; a stray amount on the line without a discount
    // would make four.
    expect(screen.getAllByText(/€$/)).toHaveLength(3);
  });
});

describe('PriceLine', () => {
  it.each([
    ['a price only', { price: 16 }, ['Gaas', '16 €']],
    ['a discount only', { discountPrice: -4 }, ['Gaas', '-4 €']],
    ['neither', {}, ['Gaas']],
  ])('with %s shows just that', async (_, amounts, texts) => {
    await renderWithStore(<PriceLine name="Gaas" {...amounts} />);
    // Compares the whole list in render order, so an extra text fails too. Each amount must be one
    // string child: JSX such as {price} € would give an array and not equal '16 €'.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });
});

describe('ServiceInfoCard', () => {
  it('while loading shows the large charger, the progress row and no button', async () => {
    await renderWithStore(<ServiceInfoCard isLoading additionalText="Lisainfo" />);
    expect(screen.getByText(glyph(Theme.iconName.E_CHARGER), DRAWN)).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText(glyph(Theme.iconName.CHAdeMO), DRAWN)).toBeNull();
    expect(screen.getByText('52%')).toBeTruthy();
    expect(screen.queryByText('Chademo')).toBeNull();
    expect(screen.getByText('Soodus')).toBeTruthy();
    expect(screen.getByText('Lisainfo')).toBeTruthy();
    expect(screen.queryByText('Vaatan asukohti')).toBeNull();
  });

  it('otherwise shows the connector title and the button', async () => {
    await renderWithStore(<ServiceInfoCard />);
    expect(screen.getByText(glyph(Theme.iconName.CHAdeMO), DRAWN)).toBeTruthy();
    expect(screen.getByText('Chademo')).toBeTruthy();
    expect(screen.getByText('E3 pistik - vaba')).toBeTruthy();
    expect(screen.getByText('Vaatan asukohti')).toBeTruthy();
    expect(screen.queryByText('52%')).toBeNull();
  });

  it('shows a given component in place of the additional text', async () => {
    await renderWithStore(
      <ServiceInfoCard additionalText="Lisainfo" additionalComponent={<Text>Oma osa</Text>} />,
    );
    expect(screen.getByText('Oma osa')).toBeTruthy();
    expect(screen.queryByText('Lisainfo')).toBeNull();
  });

  it('marks only the discount row in green', async () => {
    await renderWithStore(<ServiceInfoCard />);
    expect(colourOf('Soodus')).toBe('#006B60');
    // Needs the English locale: in Estonian a translated label also reads Hind, and getByText
    // would find more than one.
    expect(colourOf('Hind')).toBe('#344054');
  });

  it.each([
    ['en', ['Voltage', 'Price']],
    ['et', ['Pinge', 'Hind']],
  ])('in %s only the first two price labels follow the language', async (language, labels) => {
    setLocale(language);
    await renderWithStore(<ServiceInfoCard />);
    // In Estonian a translated label can equal a fixed one, so one or more matches are accepted.
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText('Soodus')).toBeTruthy();
    expect(screen.getByText('Vaatan asukohti')).toBeTruthy();
  });
});

describe('ServiceInfoLayout', () => {
  it('given both children and content shows the children', async () => {
    await renderWithStore(
      <ServiceInfoLayout content={<Text>Sisu</Text>}>
        <Text>Lapsed</Text>
      </ServiceInfoLayout>,
    );
    expect(screen.getByText('Lapsed')).toBeTruthy();
    expect(screen.queryByText('Sisu')).toBeNull();
  });
});
