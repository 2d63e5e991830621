import { screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { BannerHost } from './BannerHost';
import { showThemeFlashMessage } from './showThemeFlashMessage';

afterEach(() => restoreAppStore());

// Short-lived banners: each test waits for its banner to be gone again, so no banner timer
// outlives the test.
const SHOWN_MS = 100;

/** Asks for a banner as soon as it is drawn, before the host's library part is in place. */
function AsksAtOnce({ title }: { title: string }) {
  useEffect(() => showThemeFlashMessage({ title, type: 'info', duration: SHOWN_MS }), [title]);
  return null;
}

async function waitUntilGone(title: string) {
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

describe('the banner host', () => {
  it('shows a banner asked for in the first drawing once it is in place', async () => {
    await renderWithStore(
      <>
        <BannerHost />
        <AsksAtOnce title="Asked early" />
      </>,
    );
    expect(await screen.findByText('Asked early')).toBeOnTheScreen();
    await waitUntilGone('Asked early');
  });

  it('keeps only the last of the banners asked for before it is in place', async () => {
    await renderWithStore(
      <>
        <BannerHost />
        <AsksAtOnce title="First" />
        <AsksAtOnce title="Second" />
      </>,
    );
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    await waitUntilGone('Second');
  });

  it('does not keep a banner asked for while no host is drawn', async () => {
    showThemeFlashMessage({ title: 'Nobody to show it', type: 'info', duration: SHOWN_MS });
    await renderWithStore(
      <>
        <BannerHost />
        <AsksAtOnce title="Shown" />
      </>,
    );
    expect(await screen.findByText('Shown')).toBeOnTheScreen();
    expect(screen.queryByText('Nobody to show it')).toBeNull();
    await waitUntilGone('Shown');
  });
});
