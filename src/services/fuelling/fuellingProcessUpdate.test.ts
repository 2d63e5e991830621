/*
 * Tables of cases for the rule that decides whether a server view may change the stored fuelling
 * process, and for the reader that turns a raw answer into a record. Some rows are written out and
 * others generated from the lists of states, so a new state in those lists adds its own
 * combinations. The rule is called directly with plain records, without dispatching to the store
 * or making a request.
 */
import type { FuellingProcess } from './fuellingSlice';
import { readFuellingProcessRecord } from './fuellingRecords';
import { storeFuellingProcessUpdateAllowed } from './fuellingProcessUpdate';

/**
 * Test name, incoming view, stored process, expected answer. The two records have the same type,
 * so swapping them would compile and quietly test the opposite direction.
 */
type Case = [string, FuellingProcess | undefined, FuellingProcess | undefined, boolean];

/**
 * The order matters: each index equals the position fuellingStatePosition gives, from 0 for no
 * state to 3 for fuelling_started, and orderPairs works out its expected answers from it.
 */
const states = [undefined, 'created', 'pump_activated', 'fuelling_started'] as const;
/**
 * An undefined state leaves the key out, while null is kept as a value, because the code under
 * test tells the two apart by whether the key exists.
 */
const withState = (id: number | string, state: string | null | undefined): FuellingProcess =>
  state === undefined ? { id } : { id, current_state: state };

/** Each pair of running states (no state first): only a later position moves the process. */
const orderPairs: Case[] = states.flatMap((stored, storedIndex) =>
  states
    .filter((incoming) => incoming !== undefined)
    .map((incoming): Case => [
      `${stored ?? 'no state'} → ${incoming}`,
      withState(1, incoming),
      withState(1, stored),
      states.indexOf(incoming) > storedIndex,
    ]),
);

/**
 * Kept apart from the running states because finished ones have no place in their order:
 * fuellingStatePosition gives them −1, and the rule handles them before it compares positions.
 */
const finished = ['fuelling_completed', 'fuelling_cancelled'];
/** After a finished process nothing moves it again: not a late running state, not the other end. */
const afterFinished: Case[] = finished.flatMap((stored) =>
  [...states.filter(Boolean), ...finished].map((incoming): Case => [
    `finished ${stored} then ${incoming}`,
    withState(1, incoming),
    withState(1, stored),
    false,
  ]),
);

/**
 * A stored process without an id, whether the field is absent or null (the type has no null, but a
 * saved state or a merged answer may carry one): its first view at its pump names it.
 */
const withoutId: Case[] = (
  [
    ['no id', {}],
    ['a null id', { id: null } as unknown as FuellingProcess],
  ] as const
).flatMap(([name, stored]): Case[] => [
  [
    `${name} takes a view at its pump`,
    { id: 9, pump_id: 3, current_state: 'created' },
    { ...stored, pump: { id: 3 } },
    true,
  ],
  [
    `${name} takes a view naming no pump`,
    { id: 9, current_state: 'fuelling_started' },
    stored,
    true,
  ],
  [
    `${name} refuses a view at another pump`,
    { id: 9, pump_id: 4, current_state: 'created' },
    { ...stored, pump: { id: 3 } },
    false,
  ],
]);

describe('a server view of the fuelling process', () => {
  // Null and unknown states sort at −1, so paused is refused even over a stored process without a
  // state, at 0. Process ids are compared strictly, so '1' is not 1, whereas pump ids are compared
  // as text.
  it.each<Case>([
    ['no incoming record', undefined, { id: 1, current_state: 'created' }, false],
    ['no stored process', { id: 1, current_state: 'created' }, undefined, false],
    ['no id yet takes any first view', { id: 9, current_state: 'fuelling_started' }, {}, true],
    ['no id yet takes a finished view', { id: 9, current_state: 'fuelling_completed' }, {}, true],
    [
      'same id, moved on',
      { id: 1, current_state: 'pump_activated' },
      withState(1, 'created'),
      true,
    ],
    ['other id', { id: 2, current_state: 'fuelling_started' }, withState(1, 'created'), false],
    [
      'same id of another type',
      { id: '1', current_state: 'fuelling_started' },
      withState(1, 'created'),
      false,
    ],
    [
      'running to completed',
      withState(1, 'fuelling_completed'),
      withState(1, 'fuelling_started'),
      true,
    ],
    ['created to cancelled', withState(1, 'fuelling_cancelled'), withState(1, 'created'), true],
    ['a null state', withState(1, null), withState(1, 'created'), false],
    ['an unknown state', withState(1, 'paused'), withState(1, undefined), false],
    ...withoutId,
    ...orderPairs,
    ...afterFinished,
  ])('%s', (_case, incoming, stored, allowed) => {
    // No followed ids are passed, so the default empty list applies and a stored process without
    // an id is judged by its pump alone.
    expect(storeFuellingProcessUpdateAllowed(incoming, stored)).toBe(allowed);
  });
});

describe('a server view while the stored process has no id, after processes followed before', () => {
  // Ids of processes the app has already followed. While a new start has no id, the back end's
  // latest process may still be the one before, and this list keeps it from being taken for the
  // new one.
  const followed = [5001, 5002];
  it.each<Case>([
    [
      'the process followed last, at the same pump, is not this start',
      { id: 5002, pump_id: 7001, current_state: 'fuelling_completed' },
      { pump: { id: 7001 } },
      false,
    ],
    [
      'an older followed process is not this start either',
      { id: 5001, current_state: 'created' },
      { pump: { id: 7001 } },
      false,
    ],
    [
      'a process not followed before is taken',
      { id: 5003, pump_id: 7001, current_state: 'created' },
      { pump: { id: 7001 } },
      true,
    ],
    [
      'a followed id of another type is another process',
      { id: '5002', pump_id: 7001, current_state: 'created' },
      { pump: { id: 7001 } },
      true,
    ],
  ])('%s', (_case, incoming, stored, allowed) => {
    expect(storeFuellingProcessUpdateAllowed(incoming, stored, followed)).toBe(allowed);
  });

  // Id 5002 is in the followed list, yet the view applies: the list counts only while the stored
  // process has no id. After that the ids must match and the state must move on, here from
  // position 1 to 2.
  it('keeps following its own process by id once it has one', () => {
    const own = { id: 5002, current_state: 'created' };
    expect(
      storeFuellingProcessUpdateAllowed({ ...own, current_state: 'pump_activated' }, own, followed),
    ).toBe(true);
  });
});

describe('a server view read at the boundary', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a state of the wrong type reads as no known state',
      { id: 1, current_state: 7 },
      { id: 1, current_state: '7' },
    ],
    [
      'a cancel message that is no text is dropped to empty',
      { id: 1, cancel_message: { a: 1 } },
      { id: 1, cancel_message: '' },
    ],
    [
      'an id that is a record is left out',
      { id: { x: 1 }, current_state: 'created' },
      { current_state: 'created' },
    ],
    ['unknown fields are kept unread', { id: 1, pump_id: 7 }, { id: 1, pump_id: 7 }],
  ])('%s', (_case, answer, read) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readFuellingProcessRecord(answer)).toEqual(read);
  });

  it('gives nothing for an answer that is no record', () => {
    // An array is also of type object in JavaScript, so a typeof check alone would let it through
    // as a record.
    expect(readFuellingProcessRecord(['created'])).toBeUndefined();
  });
});
