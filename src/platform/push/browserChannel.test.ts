/*
 * Checks how `readChannelEvent` turns the text of a channel event into a push message, dropping
 * fields of the wrong type, and gives `null` with a logged error for text that holds no JSON
 * object.
 */
import { writeLogsInTests } from '@/lib/log';
import { readChannelEvent } from './index.web';

// The lines this file checks reach the console spies.
writeLogsInTests();

describe('an event of the browser push channel', () => {
  // The spy keeps the expected errors out of the test output and still counts them.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a data message with its notice',
      '{"data":"{\\"charging_process\\":{}}","notification":{"title":"T","body":"B"}}',
      { data: { data: '{"charging_process":{}}' }, notification: { title: 'T', body: 'B' } },
    ],
    ['a plain notice', '{"notification":{"title":"T"}}', { notification: { title: 'T' } }],
    [
      'fields of the wrong type, which are left out',
      '{"data":5,"notification":{"title":7,"body":"B"}}',
      { notification: { body: 'B' } },
    ],
  ])('%s is handed on as a push message', (_case, text, message) => {
    // The event's `data` string is not parsed: it comes back whole as `data.data`.
    expect(readChannelEvent(text)).toEqual(message);
  });

  it.each([
    ['not JSON', '{"data":'],
    ['not an object', '"data"'],
  ])('%s is dropped with a log line', (_case, text) => {
    expect(readChannelEvent(text)).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });
});
