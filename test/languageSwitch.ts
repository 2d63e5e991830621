import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLocale } from '@/i18n/translate';
import { perivoxApi } from '@/state/api/perivoxApi';
import type { StoreState } from '@/state/store/storeState';

/**
 * Chooses a language with the drawer's own language button, as a customer does; the drawer is
 * drawn, closed and hidden, beside every screen. A signed-in choice is also told to the back end:
 * its answer redraws the button row, so it is waited for.
 */
export async function chooseLanguageInDrawer(
  language: string,
  store: { getState(): StoreState },
): Promise<void> {
  await fireEvent.press(
    screen.getByTestId(`change-locale-${language}`, { includeHiddenElements: true }),
  );
  await waitFor(() => {
    expect(getLocale()).toBe(language);
    const mutations = Object.values(store.getState()[perivoxApi.reducerPath].mutations);
    expect(mutations.filter((mutation) => mutation?.status === 'pending')).toEqual([]);
  });
}
