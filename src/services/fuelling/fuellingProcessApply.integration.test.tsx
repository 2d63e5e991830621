/*
 * Checks that a server view handed straight to the update handler is merged into the stored
 * process, with an error banner when it is cancelled or carries a message. Each test first stores
 * process 41 as created, so the outcome depends only on the views that follow.
 */
import { waitFor } from '@testing-library/react-native';

import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { setFuellingProcess } from './fuellingSlice';
import { handleStoreFuellingProcessUpdate } from './fuellingProcessUpdate';

const session = withSimulatorApp();
let app: ReturnType<typeof session.app>;

beforeEach(async () => {
  app = await session.open({ device: { deviceId: 'device-7' } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const pump = { id: 3, number: 3, station: { name: 'Sim station' } };
const stored = () => app.store.getState().fuelling.fuellingProcess;

describe('applying a server view of the stored fuelling process', () => {
  // Given a started process at a pump, when the back end's view of it arrives (a poll or a push),
  // then it is merged in, and a cancelled view names why in an error banner.
  it.each([
    [
      'a cancel with the station message',
      { current_state: 'fuelling_cancelled', cancel_message: 'Pump switched off' },
      'Pump switched off',
    ],
    ['a cancel without a message', { current_state: 'fuelling_cancelled' }, 'Fuelling cancelled'],
    [
      'a message on a process that goes on',
      { current_state: 'pump_activated', cancel_message: 'Lift the nozzle' },
      'Lift the nozzle',
    ],
  ])('%s: merged, with its banner', async (_case, view, banner) => {
    app.store.dispatch(setFuellingProcess({ id: 41, current_state: 'created', pump }));
    handleStoreFuellingProcessUpdate({ id: 41, ...view });
    // The views carry no pump, so finding it afterwards shows that they were merged in and did not
    // replace the process.
    expect(stored()).toMatchObject({ id: 41, pump, ...view });
    await waitFor(() => expect(app.getAllByText(banner)).toHaveLength(1));
  });

  it('merges a step forward without a banner, and drops a view of another process', async () => {
    app.store.dispatch(setFuellingProcess({ id: 41, current_state: 'created', pump }));
    // Running states may be skipped: created is position 1 and fuelling_started position 3, so the
    // view still counts as forward.
    handleStoreFuellingProcessUpdate({ id: 41, current_state: 'fuelling_started', volume: 1.5 });
    // Id 40 is not 41, so the view is dropped before its state counts; otherwise it would end the
    // running process.
    handleStoreFuellingProcessUpdate({ id: 40, current_state: 'fuelling_cancelled' });
    expect(stored()).toMatchObject({
      id: 41,
      current_state: 'fuelling_started',
      volume: 1.5,
      pump,
    });
    expect(app.queryByText('Fuelling cancelled')).toBeNull();
  });
});
