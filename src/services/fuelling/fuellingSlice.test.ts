/*
 * Runs the fuelling reducer directly, without a store, to pin how the list of followed process ids
 * grows. Each test threads one state through successive actions, since the list is built from what
 * earlier actions left behind.
 */
import {
  addToFuellingProcess,
  clearFuellingSlice,
  FOLLOWED_PROCESS_IDS_KEPT,
  fuellingReducer,
  setFuellingProcess,
  type FuellingState,
} from './fuellingSlice';

const empty = (): FuellingState => fuellingReducer(undefined, { type: 'start' });

describe('the processes followed before', () => {
  it('notes the id a stored process is given, once, and keeps it after the process is cleared', () => {
    // The pump's id 7001 is not the process's own id, so nothing is noted until the start's answer
    // adds 5001.
    let state = fuellingReducer(empty(), setFuellingProcess({ pump: { id: 7001 } }));
    expect(state.followedProcessIds).toBeUndefined();
    state = fuellingReducer(state, addToFuellingProcess({ id: 5001 }));
    state = fuellingReducer(state, addToFuellingProcess({ id: 5001, current_state: 'created' }));
    state = fuellingReducer(state, setFuellingProcess(undefined));
    expect(state.followedProcessIds).toEqual([5001]);
    state = fuellingReducer(state, setFuellingProcess({ id: 'a7', current_state: 'created' }));
    expect(state.followedProcessIds).toEqual([5001, 'a7']);
  });

  it('keeps only the latest ids, and forgets them all at sign-out', () => {
    let state = empty();
    // Ids 1 to 23 are stored with a limit of 20, so 1, 2 and 3 drop off and the list runs from 4
    // to 23.
    for (let id = 1; id <= FOLLOWED_PROCESS_IDS_KEPT + 3; id += 1) {
      state = fuellingReducer(state, setFuellingProcess({ id }));
    }
    expect(state.followedProcessIds).toHaveLength(FOLLOWED_PROCESS_IDS_KEPT);
    expect(state.followedProcessIds?.[0]).toBe(4);
    expect(state.followedProcessIds?.at(-1)).toBe(FOLLOWED_PROCESS_IDS_KEPT + 3);
    expect(fuellingReducer(state, clearFuellingSlice()).followedProcessIds).toBeUndefined();
  });

  it('starts a list afresh over a saved state that has none', () => {
    // Adding id 9 replaces the stored id 1 before the list is written, so 1 is not noted.
    const restored = { fuellingProcess: { pump: { id: 1 } } } as unknown as FuellingState;
    expect(fuellingReducer(restored, addToFuellingProcess({ id: 9 })).followedProcessIds).toEqual([
      9,
    ]);
  });
});
