import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { advanceTimers } from '../../../test/timers';
import { iconSet } from '@/ui/icons/iconSet';
import { MessageTypes, messageDarkColor, messageIcon, messageLightColor } from './messageTypes';
import {
  apiErrorBannerTitle,
  showFlashMessageForApiErrorResponse,
  showThemeFlashMessage,
  type FailedRequest,
} from './showThemeFlashMessage';
import { DRAWN } from '../../../test/kitElements';

const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);

async function host() {
  await renderWithStore(
    <View>
      <FlashMessage position="top" />
    </View>,
  );
}

afterEach(() => {
  jest.useRealTimers();
  restoreAppStore();
});

describe('top banners', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    // kind, fill, stripe, left glyph, close glyph shown, time shown
    [MessageTypes.SUCCESS, '#E7FFEE', '#006B60', 'Check-circle', true, 3000],
    [MessageTypes.ERROR, '#FFECEE', '#FF507A', 'attention-triangle', true, 6000],
    [MessageTypes.WARNING, '#FFECEE', '#FF507A', 'attention-triangle', true, 6000],
    [MessageTypes.INFO, '#E5F9FF', '#003799', 'Info2', true, 6000],
    [MessageTypes.AZURE, '#F2F4F7', '#F2F4F7', null, false, 6000],
  ])('the %s banner is %s with a %s stripe and goes after its time', async (...row) => {
    const [type, fill, stripe, leftGlyph, close, ms] = row;
    await host();
    await act(async () => showThemeFlashMessage({ title: 'Saved', type }));
    const banner = await screen.findByTestId(`top-banner-${type}`);
    expect(
      StyleSheet.flatten(screen.getByTestId(`top-banner-${type}-content`).props.style),
    ).toMatchObject({
      backgroundColor: fill,
      borderLeftWidth: 8,
      borderLeftColor: stripe,
    });
    if (leftGlyph) expect(screen.getByText(glyph(leftGlyph), DRAWN)).toBeTruthy();
    else expect(screen.getByTestId('notice-bell-drawing')).toBeTruthy();
    expect(screen.queryByText(glyph('Close'), DRAWN) !== null).toBe(close);
    expect(banner.props.accessibilityRole).toBe('alert');

    await advanceTimers(ms - 100);
    expect(screen.queryByTestId(`top-banner-${type}`)).not.toBeNull();
    await advanceTimers(1000);
    expect(screen.queryByTestId(`top-banner-${type}`)).toBeNull();
  });

  it('hides at once on a tap', async () => {
    await host();
    await act(async () => showThemeFlashMessage({ title: 'Card added', type: 'info' }));
    await fireEvent.press(await screen.findByText('Card added'));
    await advanceTimers(600);
    expect(screen.queryByText('Card added')).toBeNull();
  });

  it('shows a description alone in the title style, and the azure text in dark blue', async () => {
    await host();
    await act(async () => showThemeFlashMessage({ description: 'Too expensive', type: 'azure' }));
    expect(
      StyleSheet.flatten((await screen.findByText('Too expensive')).props.style),
    ).toMatchObject({
      color: '#172057',
      textAlign: 'left',
    });
  });

  it('cuts a title and a description after five lines', async () => {
    await host();
    await act(async () => showThemeFlashMessage({ title: 'T', description: 'D', type: 'error' }));
    expect((await screen.findByText('T')).props.numberOfLines).toBe(5);
    expect(screen.getByText('D').props.numberOfLines).toBe(5);
  });

  it('shows a failed request as an error banner with the server text as its only line', async () => {
    await host();
    await act(async () =>
      showFlashMessageForApiErrorResponse({ status: 409, data: { warning: 'Cart expired' } }),
    );
    expect(await screen.findByTestId('top-banner-error')).toBeTruthy();
    expect(screen.getByTestId('top-banner-error').props.accessibilityLabel).toBe('Cart expired');
  });
});

describe('the title of a failed request', () => {
  it.each<[string, FailedRequest | undefined, string]>([
    ['500 with an error body', { status: 500, data: { error: 'Boom' } }, 'Server error'],
    ['a custom failure', { status: 'CUSTOM_ERROR', error: 'x' }, 'Server error'],
    ['no connection', { status: 'FETCH_ERROR', error: 'TypeError' }, 'Data fetching error'],
    ['a body that is not JSON', { status: 'PARSING_ERROR', data: '<html>' }, 'Data parsing error'],
    ['a time-out', { status: 'TIMEOUT_ERROR' }, 'Timeout error'],
    ['400 with a warning', { status: 400, data: { warning: 'Card expired' } }, 'Card expired'],
    ['400 with both', { status: 400, data: { error: 'E', warning: 'W' } }, 'E'],
    ['400 with an empty error', { status: 400, data: { error: '', warning: 'W' } }, 'W'],
    ['400 with an empty body', { status: 400, data: {} }, 'Error'],
    ['404 with a text body', { status: 404, data: 'Not found' }, 'Error'],
    ['a number as the error', { status: 422, data: { error: 42 } }, 'Error'],
    ['nothing at all', undefined, 'Error'],
  ])('%s: the title is right', (_case, failure, expected) => {
    expect(apiErrorBannerTitle(failure)).toBe(expected);
  });

  it.each([
    ['error', '#FF507A', '#FFECEE', 'attention-triangle'],
    ['unknown', undefined, undefined, undefined],
  ])('the colour table for "%s"', (kind, dark, light, icon) => {
    expect([messageDarkColor(kind), messageLightColor(kind), messageIcon(kind)]).toEqual([
      dark,
      light,
      icon,
    ]);
  });
});
