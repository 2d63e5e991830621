import { textDigest } from './textDigest';

const answer = JSON.stringify({
  locations: Array.from({ length: 200 }, (_, i) => ({ name: `Jaam ${i}`, state: 'Occupied' })),
});

describe('the digest of a text', () => {
  it('is the same for the same text, however it was made', () => {
    expect(textDigest(answer)).toBe(textDigest(JSON.stringify(JSON.parse(answer))));
  });

  it.each([
    ['one state for another of the same length', answer.replace('Occupied', 'Charging')],
    ['the last state changed', `${answer.slice(0, answer.lastIndexOf('Occupied'))}Charging"}]}`],
    ['two characters swapped', answer.replace('Jaam 1"', 'Jaam "1')],
    ['one character more', answer.replace('Jaam 7', 'Jaam 77')],
    ['a letter outside Latin-1', answer.replace('Jaam 5', 'Jõam 5')],
    ['the empty text', ''],
  ])('differs for %s', (_case, changed) => {
    expect(changed).not.toBe(answer);
    expect(textDigest(changed)).not.toBe(textDigest(answer));
  });
});
