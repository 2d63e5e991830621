/*
 * Pins down how text and values sent by a page are read before the app acts on them. The first
 * suite runs the message parser and expects a tagged result for every input, including broken
 * ones, so a caller can branch on kind without catching errors. The second runs the builders for
 * phone, mail and outside links, which give either a finished link or null.
 */
import { buildMailtoLink, buildTelLink, outsideLinkFromPage } from './contactLinks';
import { parseWebViewMessage } from './webViewMessage';

describe('reading page messages', () => {
  // The kind depends on which keys are present, and a wrong value under a known key is invalid,
  // not other. So a height of 812 passes while the text "812" and -1 are refused, and a message
  // with only one of type and data is other.
  it.each<[string, unknown, object]>([
    ['no text', undefined, { kind: 'empty' }],
    ['an empty text', '', { kind: 'empty' }],
    ['a text that is not JSON', '{"type":', { kind: 'invalid', reason: 'not JSON' }],
    ['null', 'null', { kind: 'other' }],
    ['a list', '[1,2]', { kind: 'other' }],
    ['a number', '5', { kind: 'other' }],
    ['the height', '{"webviewHeight":812}', { kind: 'height', height: 812 }],
    [
      'a height that is no number',
      '{"webviewHeight":"812"}',
      { kind: 'invalid', reason: 'height is not a number' },
    ],
    [
      'a negative height',
      '{"webviewHeight":-1}',
      { kind: 'invalid', reason: 'height is not a number' },
    ],
    [
      'a typed message',
      '{"type":"route","data":{"routeValue":"velmora/home"}}',
      {
        kind: 'typed',
        message: { type: 'route', data: { routeValue: 'velmora/home' }, language: undefined },
      },
    ],
    [
      'logininfo with its language',
      '{"type":"logininfo","data":{"isLoggedIn":false},"language":"et"}',
      {
        kind: 'typed',
        message: { type: 'logininfo', data: { isLoggedIn: false }, language: 'et' },
      },
    ],
    [
      'data that is null',
      '{"type":"data","data":null}',
      { kind: 'typed', message: { type: 'data', data: {}, language: undefined } },
    ],
    [
      'data that is a text',
      '{"type":"data","data":"x"}',
      { kind: 'invalid', reason: 'data is not an object' },
    ],
    [
      'a type that is no text',
      '{"type":1,"data":{}}',
      { kind: 'invalid', reason: 'type is not a text' },
    ],
    ['a type without data', '{"type":"route"}', { kind: 'other' }],
    ['data without a type', '{"data":{}}', { kind: 'other' }],
  ])('%s', (_name, text, expected) => {
    // toEqual treats an undefined property like a missing one, so rows with language undefined do
    // not prove that the key exists.
    expect(parseWebViewMessage(text)).toEqual(expected);
  });
});

describe('links built from page values', () => {
  // Spaces are dropped, so "+372 600 0000" becomes tel:+3726000000. Brackets, parameters after a
  // semicolon and query parts give null; they are not cut off to save the rest.
  it.each([
    ['+372 600 0000', 'tel:+3726000000'],
    ['(0) 600-0000', null],
    ['6000000', 'tel:6000000'],
    ['+372 600 0000;ext=1', null],
    ['6000000?body=x', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('phone %j → %j', (value, expected) => {
    expect(buildTelLink(value)).toBe(expected);
  });

  // Outer spaces are trimmed, but the address must otherwise stand for one plain recipient. In a
  // mailto link a question mark starts header fields and a comma adds a recipient, and percent
  // codes can spell both, so rows with them give null. A domain without a dot, as in
  // info@localhost, is refused too.
  it.each([
    ['info@velmora.example', 'mailto:info@velmora.example'],
    ['  info@velmora.example ', 'mailto:info@velmora.example'],
    ['info@velmora.example?bcc=all@evil.test', null],
    ['a@b.example,c@d.example', null],
    ['a%2Cc@d.example', null],
    ['info%3Fbcc=x@velmora.example', null],
    ['x%40evil.test@velmora.example', null],
    ["o'neil+arved@velmora.example", "mailto:o'neil+arved@velmora.example"],
    ['info@velmora.example\r\nBcc: x@evil.test', null],
    ['no address', null],
    ['info@localhost', null],
    [{}, null],
  ])('mail %j → %j', (value, expected) => {
    expect(buildMailtoLink(value)).toBe(expected);
  });

  // The two web addresses come back unchanged, and the rows with other schemes or an empty text
  // give null.
  it.each([
    ['https://www.velmora.example/tingimused', 'https://www.velmora.example/tingimused'],
    ['http://example.test/', 'http://example.test/'],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['intent://x#Intent;end', null],
    ['tel:123', null],
    ['', null],
  ])('outside link %j → %j', (value, expected) => {
    expect(outsideLinkFromPage(value)).toBe(expected);
  });
});
