/*
 * Checks the language row on its own, without a back end: which codes it offers, what a press
 * changes, and how the labels look. Each test sets the locale, renders the row beside a translated
 * label in the app store's provider, and reads the buttons back in order. The last group narrows
 * the configured languages to one, to reach the empty row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { flushPersistence, withRestoredAppStore } from '../../../test/storeHarness';
import { Config } from '@/core/config/Config';
import { PERSIST_KEY } from '@/app/store/createStore';
import { createSplitStorage } from '@/app/store/splitStorage';
import { getStoreState, store } from '@/app/store/store';
import { Common, Theme } from '@/ui/theme/designValues';
import { ChangeLocale } from './ChangeLocale';
import { getLocale, setLocale } from '@/i18n/translate';

/** A text of the app beside the row, to see the whole screen change language. */
function SignOutLabel() {
  const { t } = useTranslation();
  return <Text>{t('signOut')}</Text>;
}

const app = withRestoredAppStore();

async function renderRow({
  language = 'en',
  background,
}: { language?: string; background?: string } = {}) {
  // Set before rendering, so the first drawing already leaves out the right button.
  setLocale(language);
  await render(
    <Provider store={store}>
      <ChangeLocale background={background} />
      <SignOutLabel />
    </Provider>,
  );
}

/** The codes on the buttons, in their order. */
const shownCodes = () =>
  screen
    .getAllByRole('button')
    .map((button) => within(button).getByText(/^[A-Z]{2}$/).props.children as string);

describe('ChangeLocale', () => {
  // The current code is filtered out and the others keep their configured order. Finnish matches
  // none of the codes, so all three buttons remain.
  it.each([
    ['en', ['ET', 'RU']],
    ['et', ['EN', 'RU']],
    ['ru', ['EN', 'ET']],
    ['fi', ['EN', 'ET', 'RU']],
  ])('in %s shows the buttons %j', async (language, codes) => {
    await renderRow({ language });
    expect(shownCodes()).toEqual(codes);
  });

  it('switches the app to the pressed language, stores it, and shows the previous one', async () => {
    await renderRow();
    // The label starts in English, so the Russian text found after the press proves a redraw.
    expect(screen.getByText('Sign out')).toBeTruthy();

    await fireEvent.press(screen.getByText('RU'));

    expect(getLocale()).toBe('ru');
    expect(screen.getByText('Выйти')).toBeTruthy();
    expect(shownCodes()).toEqual(['EN', 'ET']);
    expect(getStoreState().auth.settings.language).toBe('ru');
    // Persisting runs apart from the press; reading the storage before the flush could miss the
    // new language.
    await flushPersistence(app());
    // Reads through a second storage object over the same backing store, so the check covers what
    // was written rather than what is in memory.
    const saved = await createSplitStorage(app().storage, () => undefined).getItem(PERSIST_KEY);
    expect(saved?.auth).toMatchObject({ settings: { language: 'ru' } });
  });

  // An undefined background takes the component's default, which is why the first two rows expect
  // the same colour.
  it.each([
    [undefined, Common.colors['Text/on-dark-01']],
    ['dark', Common.colors['Text/on-dark-01']],
    ['white', Common.colors['Text/primary']],
  ])('on the background %s draws the codes in %s, unscaled', async (background, color) => {
    await renderRow({ background });
    const label = screen.getByText('ET');
    // The label's style is an array with the colour in a separate entry; flattening merges it into
    // one object to compare.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color,
      fontFamily: Theme.font.regular,
      fontSize: Theme.font.size(19),
    });
    expect(label.props.allowFontScaling).toBe(false);
  });
});

describe('ChangeLocale with one configured language', () => {
  // Also puts back the replaced language list, which other tests would otherwise inherit.
  afterEach(() => jest.restoreAllMocks());

  it('shows no button while that language is the current one', async () => {
    // Given a build configured for Estonian alone
    jest.replaceProperty(Config, 'AVAILABLE_LANGUAGES', ['et']);
    await renderRow({ language: 'et' });
    // The query form returns an empty list here, where the getAllByRole inside shownCodes would
    // throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    // When the app is switched to a language outside the configuration
    await act(() => setLocale('en'));
    // Then Estonian is offered
    expect(shownCodes()).toEqual(['ET']);
  });
});
