import { Linter } from 'eslint';
import path from 'node:path';

// The lint step's own configuration: the block that keeps colour texts in src/ui/theme. Loaded by
// its path on disk, so the dependency check does not walk into the lint tooling.
const config = require(path.resolve(__dirname, '../../../eslint.config.js')) as Linter.Config[];
const colourBlock = config.find(
  (block) => block.files?.includes('src/**/*.tsx') && block.rules?.['no-restricted-syntax'],
)!;

function colourFaults(code: string): number {
  const linter = new Linter({ configType: 'flat' });
  const faults = linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
        rules: { 'no-restricted-syntax': colourBlock.rules!['no-restricted-syntax'] },
      },
    ],
    'Screen.tsx',
  );
  return faults.filter((fault) => fault.message.startsWith('Name the colour')).length;
}

describe('the lint rule against colour texts in components', () => {
  it('covers component files outside the design values, the device seam and tests', () => {
    expect(colourBlock.ignores).toEqual(
      expect.arrayContaining(['src/ui/theme/**', 'src/platform/**', '**/*.test.tsx']),
    );
  });

  it.each([
    ['a short hex colour', "const c = '#FFF';", 1],
    ['a long hex colour', "const c = '#0B2D4F';", 1],
    ['a hex colour with alpha', "const c = '#00000080';", 1],
    ['an rgba shade', "const c = 'rgba(0, 0, 0, 0.5)';", 1],
    ['an rgb colour', "const c = 'rgb(255,255,255)';", 1],
    ['a colour inside a template', 'const c = `1px solid #abcdef`;', 1],
    ['a JSX attribute', 'const e = <Rect fill="#006B60" stroke="#fff" />;', 2],
    ['a token', 'const c = Colors.White;', 0],
    ['a test id with a hash', "const id = 'row#1';", 0],
    ['a word that starts like a colour function', "const w = 'rgbValue';", 0],
  ])('finds %s', (_case, code, faults) => {
    expect(colourFaults(code)).toBe(faults);
  });
});
