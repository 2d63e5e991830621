/*
 * Checks how untyped notices become a list the dashboard can draw: good lists pass untouched, odd
 * fields are converted, blanked or dropped, and notices with no text left disappear. Each test
 * runs with the shared odd-field log swapped out.
 */
import { readHomeNotifications } from './homeNotificationReader';
import { setOddFieldLog } from './recordReaders';

describe('readHomeNotifications', () => {
  let restore: ReturnType<typeof setOddFieldLog>;
  beforeEach(() => {
    // Mutes the log these deliberately malformed fields would reach; the returned value goes back
    // in after each test.
    restore = setOddFieldLog(() => undefined);
  });
  afterEach(() => setOddFieldLog(restore));

  it('keeps a well-formed list as it came', () => {
    const list = [
      { id: 1, title: 'A', description: 'a', inAppUrl: 'https://portal.example/a' },
      { id: 'b', title: 'B', openUrl: 'https://portal.example/b' },
    ];
    // `toBe` demands the same array, so an equal copy would fail.
    expect(readHomeNotifications(list)).toBe(list);
  });

  it.each([
    [
      'a title that is a record',
      { id: 1, title: { en: 'x' }, description: 'd' },
      { id: 1, title: '', description: 'd' },
    ],
    [
      'a number for a text',
      { id: 2, title: 'T', description: 5 },
      { id: 2, title: 'T', description: '5' },
    ],
    ['an id that is a record', { id: { n: 3 }, title: 'T' }, { title: 'T' }],
    [
      'an address that is a list',
      { id: 4, title: 'T', openUrl: ['x'] },
      { id: 4, title: 'T', openUrl: '' },
    ],
    ['nothing to show', { id: 5, title: ' ', description: '' }, undefined],
    ['texts of the wrong type only', { id: 6, title: [1], description: {} }, undefined],
    ['no record at all', 'notice', undefined],
  ])('%s', (_case, notice, read) => {
    // An `undefined` expectation means the notice is left out of the list, not kept as an empty
    // entry.
    expect(readHomeNotifications([notice])).toEqual(read === undefined ? [] : [read]);
  });

  it('reads anything that is no list as no notices', () => {
    expect(readHomeNotifications({ 0: { id: 1, title: 'A' } })).toEqual([]);
    expect(readHomeNotifications(null)).toEqual([]);
  });
});
