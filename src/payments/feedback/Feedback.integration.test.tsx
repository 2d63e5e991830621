/*
 * Drives the feedback form inside the whole app against a simulated back end. Each test opens the
 * form for a section, presses and types through test ids, and then checks both the screen and the
 * requests the simulator received. Faults are injected while the session opens, so they are in
 * place before the form can send. Reaching the 'DashBoard' route is the sign that the form has
 * closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { visibleBanners } from '../../../test/pushHarness';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ru } from '@/i18n/tables/ru';

const DEVICE_ID = 'device-63';
const SAVE_PATH = '/api/feedback/save';
const session = withSimulatorApp();
/**
 * `sim` and `app` are functions because the session is opened inside each test; a value read while
 * the module loads would come too early.
 */
const sim = () => session.sim();
const app = () => session.app();
/**
 * Counts requests that reached the simulator, including those it answered with a fault, whereas
 * `sim().feedback` shows what it stored.
 */
const saves = () => sim().requests({ path: SAVE_PATH, method: 'POST' });
const atHome = () => app().currentRoute()?.name === 'DashBoard';

/**
 * Opens the app first and then jumps straight to the form, with no purchase before it. The final
 * wait makes sure the form is drawn before a test touches it.
 */
async function openFeedback(section: string, seeded?: () => unknown) {
  await session.open({ device: { deviceId: DEVICE_ID } }, { seeded });
  await act(async () => NavigationService.resetNavigation('Feedback', { section }));
  expect(await screen.findByTestId('feedback')).toBeTruthy();
}

const sendButton = () => screen.getByTestId('feedback-send');

describe('the feedback form', () => {
  it('sends the rating, the comment and the section, then returns home', async () => {
    await openFeedback('CHARGING');
    // With no star chosen the rating is 0, which both hides the comment field and disables the
    // send button.
    expect(screen.queryByTestId('feedback-comment')).toBeNull();
    expect(sendButton()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('feedback-stars-4'));
    expect(sendButton()).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Kiire ja mugav');
    // 'Kiire ja mugav' is 5 + 1 + 2 + 1 + 5 = 14 characters, spaces included.
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('14/500 characters');
    await fireEvent.press(sendButton());

    await waitFor(() => expect(atHome()).toBe(true));
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toEqual({ rating: 4, comment: 'Kiire ja mugav', section: 'CHARGING' });
    expect(saves()[0].headers['x-device-unique-id']).toBe(DEVICE_ID);
    expect(sim().feedback).toEqual([
      expect.objectContaining({ rating: 4, comment: 'Kiire ja mugav', section: 'CHARGING' }),
    ]);
  });

  it('follows a language switch made while it is open, the typed comment kept', async () => {
    await openFeedback('CHARGING');
    await fireEvent.press(screen.getByTestId('feedback-stars-4'));
    await fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Kiire');

    // The switch happens with the form still open, so a remount would show up below as a lost
    // rating or comment.
    await chooseLanguageInDrawer('ru', app().store);
    expect(screen.getByText(ru.howWasAppExperience)).toBeTruthy();
    expect(screen.getByText(ru.send)).toBeTruthy();
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent(`5/500 ${ru.characters}`);
    expect(screen.getByTestId('feedback-comment')).toHaveProp('value', 'Kiire');
  });

  it('sends the empty text as the comment when none was typed', async () => {
    await openFeedback('GAS');
    await fireEvent.press(screen.getByTestId('feedback-stars-5'));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500 characters');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(atHome()).toBe(true));
    expect(saves()[0].body).toEqual({ rating: 5, comment: '', section: 'GAS' });
  });

  it('returns home without a word when the send fails', async () => {
    await openFeedback('FUELLING', () =>
      sim().injectFault({ path: SAVE_PATH, kind: 'serverError' }),
    );
    await fireEvent.press(screen.getByTestId('feedback-stars-2'));
    await fireEvent.press(sendButton());
    await waitFor(() => expect(atHome()).toBe(true));
    // One request and no stored entry show that the send was tried, failed and was not repeated.
    expect(saves()).toHaveLength(1);
    expect(sim().feedback).toHaveLength(0);
    expect(visibleBanners()).toEqual([]);
  });

  it('sends once while a send is under way', async () => {
    // The delay of 400 ms keeps the mutation loading long enough for the second press to meet a
    // disabled button.
    await openFeedback('CHARGING', () =>
      sim().injectFault({ path: SAVE_PATH, kind: 'delay', ms: 400 }),
    );
    await fireEvent.press(screen.getByTestId('feedback-stars-4'));
    await fireEvent.press(sendButton());
    await waitFor(() => expect(sendButton()).toBeDisabled());
    await fireEvent.press(sendButton());
    await waitFor(() => expect(atHome()).toBe(true));
    expect(saves()).toHaveLength(1);
  });

  // A rating is chosen first, so the form could be sent; no request then proves that leaving
  // discards it.
  it.each([
    ['skip', 'feedback-skip'],
    ["the header's close", 'header-close-to-home'],
  ])('%s returns home without a request', async (_name, testID) => {
    await openFeedback('SHOPPING');
    await fireEvent.press(screen.getByTestId('feedback-stars-3'));
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(atHome()).toBe(true));
    expect(saves()).toHaveLength(0);
  });

  it('stops the comment at 500 characters', async () => {
    await openFeedback('CHARGING');
    await fireEvent.press(screen.getByTestId('feedback-stars-1'));
    // `changeText` calls the handler directly, so the cut from 620 to 500 comes from the form's
    // own slice and not from the native `maxLength`.
    await fireEvent.changeText(screen.getByTestId('feedback-comment'), 'x'.repeat(620));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('500/500 characters');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect((saves()[0].body as { comment: string }).comment).toHaveLength(500);
  });

  it('hides skip and asks for the feedback itself while the keyboard is up', async () => {
    await openFeedback('CHARGING');
    await fireEvent.press(screen.getByTestId('feedback-stars-3'));
    expect(screen.getByTestId('feedback-comment').props.placeholder).toBe('Add feedback');
    // No real keyboard opens in a test, so its events are emitted by hand, inside `act` so that
    // the redraw is finished before the checks.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {} as never));
    expect(screen.queryByTestId('feedback-skip')).toBeNull();
    expect(screen.getByTestId('feedback-comment').props.placeholder).toBe('Here is my feedback');
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {} as never));
    expect(screen.getByTestId('feedback-skip')).toBeTruthy();
  });
});
