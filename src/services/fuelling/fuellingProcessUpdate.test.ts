import { storeFuellingProcessUpdateAllowed } from './fuellingProcessUpdate';

describe('a server view of the fuelling process', () => {
  it.each([
    ['no stored process', { id: 1, current_state: 'created' }, undefined, false],
    [
      'a stored process without id takes any first view',
      { id: 9, current_state: 'fuelling_started' },
      { pump: {} },
      true,
    ],
    [
      'another process',
      { id: 2, current_state: 'fuelling_started' },
      { id: 1, current_state: 'created' },
      false,
    ],
    [
      'an id of another type',
      { id: '1', current_state: 'fuelling_started' },
      { id: 1, current_state: 'created' },
      false,
    ],
    [
      'created to fuelling started',
      { id: 1, current_state: 'fuelling_started' },
      { id: 1, current_state: 'created' },
      true,
    ],
    [
      'pump activated back to created',
      { id: 1, current_state: 'created' },
      { id: 1, current_state: 'pump_activated' },
      false,
    ],
    [
      'the same state again',
      { id: 1, current_state: 'pump_activated' },
      { id: 1, current_state: 'pump_activated' },
      false,
    ],
    ['no state to created', { id: 1, current_state: 'created' }, { id: 1 }, true],
    [
      'running to completed',
      { id: 1, current_state: 'fuelling_completed' },
      { id: 1, current_state: 'fuelling_started' },
      true,
    ],
    [
      'completed to cancelled',
      { id: 1, current_state: 'fuelling_cancelled' },
      { id: 1, current_state: 'fuelling_completed' },
      false,
    ],
    [
      'a null state after created',
      { id: 1, current_state: null },
      { id: 1, current_state: 'created' },
      false,
    ],
  ])('%s', (_case, incoming, stored, allowed) => {
    expect(storeFuellingProcessUpdateAllowed(incoming, stored)).toBe(allowed);
  });
});
