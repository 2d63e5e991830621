/*
 * Checks how copy numbers are placed in a file name and where the search for a free one ends.
 */
import { firstFreeFileName, MAX_NAME_COPIES, numberedFileName } from './freeFileName';

describe('numbered copies of a file name', () => {
  // The number goes before the last dot only, and an existing "(1)" counts as part of the name.
  it.each([
    ['invoice.pdf', 1, 'invoice (1).pdf'],
    ['invoice (1).pdf', 1, 'invoice (1) (1).pdf'],
    ['README', 2, 'README (2)'],
    ['archive.tar.gz', 3, 'archive.tar (3).gz'],
    ['arve 12.2024.pdf', 1, 'arve 12.2024 (1).pdf'],
  ])('%s as copy %i is %s', (name, copy, expected) => {
    expect(numberedFileName(name, copy)).toBe(expected);
  });

  it('gives up once every copy is taken rather than replace one', async () => {
    const isTaken = jest.fn(() => true);
    await expect(firstFreeFileName('a.pdf', isTaken)).rejects.toThrow('No free name');
    // The plain name is tried before the 999 copies, which makes 1000 questions.
    expect(isTaken).toHaveBeenCalledTimes(MAX_NAME_COPIES + 1);
  });
});
