/*
 * Checks what the three fuelling sections show as the stored process changes state: title, middle
 * drawing and cancel button. Most cases render the sections together and then put a process into
 * the store, so they also prove that the sections follow store updates. The others cover the props
 * used before a process exists, the activation countdown on fake timers, and an open confirmation
 * disappearing when fuelling starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { advanceTimers } from '../../../test/timers';
import { setFuellingProcess, type FuellingProcess } from './fuellingSlice';
import {
  FuellingProcessBottomSection,
  FuellingProcessMiddleSection,
  FuellingProcessTopSection,
} from './FuellingProgressPanels';

// The countdown case installs fake timers; left in place, they would stall later cases that wait
// on real time.
afterEach(() => {
  restoreAppStore();
  jest.useRealTimers();
});

const pump = { id: 7001, number: 3, station: { name: 'Harbour station' } };

function ProgressView() {
  return (
    <>
      <FuellingProcessTopSection />
      <FuellingProcessMiddleSection />
      <FuellingProcessBottomSection />
    </>
  );
}

/**
 * The process is stored after the first render, so the sections have to react to the change. void
 * discards the dispatched action, leaving the act callback with no result.
 */
async function showStored(process: FuellingProcess | undefined) {
  const view = await renderWithStore(<ProgressView />);
  await act(async () => void view.store.dispatch(setFuellingProcess(process)));
  return view;
}

describe('the progress view', () => {
  // Columns: case name, state fields, title, test id of the middle part, and whether cancel is
  // offered. An undefined middle means that none of the three parts may show. The unknown state
  // keeps the start title but loses both the drawing and the button.
  it.each([
    ['no state yet', {}, 'Start fueling', 'fuelling-progress', true],
    ['created', { current_state: 'created' }, 'Start fueling', 'fuelling-progress', true],
    [
      'pump activated',
      { current_state: 'pump_activated' },
      'Start fueling',
      'progress-circle',
      true,
    ],
    ['fuelling', { current_state: 'fuelling_started' }, 'Fueling...', 'fuelling-drawing', false],
    ['cancelled', { current_state: 'fuelling_cancelled' }, 'Fueling cancelled', undefined, false],
    ['completed', { current_state: 'fuelling_completed' }, 'Fueling finished', undefined, false],
    ['an unknown state', { current_state: 'paused' }, 'Start fueling', undefined, false],
  ])('%s', async (_case, state, title, middle, cancellable) => {
    await showStored({ id: 1, pump, ...state });
    expect(screen.getByTestId('fuelling-title')).toHaveTextContent(title);
    expect(screen.getByText('Harbour station')).toBeTruthy();
    expect(screen.getByText('Pump 3')).toBeTruthy();
    // Each part must be present exactly when it is the expected one, so a leftover drawing from
    // another state fails the case too.
    for (const part of ['fuelling-progress', 'progress-circle', 'fuelling-drawing']) {
      expect(screen.queryByTestId(part) !== null).toBe(part === middle);
    }
    expect(screen.queryByTestId('fuelling-cancel') !== null).toBe(cancellable);
  });

  it('uses the given title, station and pump before a process is stored', async () => {
    await renderWithStore(
      <FuellingProcessTopSection
        headerTitle="Confirm payment method"
        stationName="Depot"
        pumpNr={4}
      />,
    );
    expect(screen.getByText('Confirm payment method')).toBeTruthy();
    expect(screen.getByText('Depot')).toBeTruthy();
    expect(screen.getByText('Pump 4')).toBeTruthy();
    // No process is stored, hence no card to show.
    expect(screen.queryByTestId('fuelling-card-row')).toBeNull();
  });

  it('counts the pump activation down from 3:00 to 0:00 and stops there', async () => {
    // Fake timers go in before the render, so that the countdown is scheduled on the clock the
    // test advances.
    jest.useFakeTimers();
    await showStored({ id: 1, pump, current_state: 'pump_activated' });
    // A function, so that each check queries the label again after the time has moved.
    const label = () => screen.getByTestId('progress-circle-label');
    expect(label()).toHaveTextContent('3:00');
    await advanceTimers(1000);
    expect(label()).toHaveTextContent('2:59');
    // With the first second this makes 120 of the 180 seconds, leaving 1:00. The next step reaches
    // 190 seconds, 10 past the end, and the label must hold at 0:00 rather than go negative.
    await advanceTimers(119000);
    expect(label()).toHaveTextContent('1:00');
    await advanceTimers(70000);
    expect(label()).toHaveTextContent('0:00');
    // Running out changes only the label: the stored state is still pump_activated, so cancelling
    // remains possible.
    expect(screen.getByTestId('fuelling-cancel')).toBeTruthy();
  });

  it('drops the ring, the cancel button and an open confirmation once fuel flows', async () => {
    const view = await showStored({ id: 1, pump, current_state: 'pump_activated' });
    // The confirmation has to be open before the state changes. It is rendered inside the bottom
    // section, which returns null once cancelling is no longer possible, so the pop-up must vanish
    // with the button.
    await fireEvent.press(screen.getByTestId('fuelling-cancel'));
    expect(screen.getByText('Are you sure you wish to cancel fuelling?')).toBeTruthy();
    await act(
      async () =>
        void view.store.dispatch(
          setFuellingProcess({ id: 1, pump, current_state: 'fuelling_started' }),
        ),
    );
    expect(screen.queryByTestId('progress-circle')).toBeNull();
    expect(screen.queryByTestId('fuelling-cancel')).toBeNull();
    expect(screen.queryByText('Are you sure you wish to cancel fuelling?')).toBeNull();
  });
});
