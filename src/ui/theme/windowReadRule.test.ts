/*
 * Runs the project's own lint configuration over small snippets and counts the reports about
 * reading the window at load. Each snippet is linted under a made-up file path, because the path
 * decides which configuration blocks apply.
 */
import { Linter } from 'eslint';
import path from 'node:path';

// The lint step's own configuration, loaded by its path on disk like the colour rule's test.
const config = require(path.resolve(__dirname, '../../../eslint.config.js')) as Linter.Config[];

/** The faults about reading the window at load that the lint step finds in `code` at `file`. */
function windowFaults(code: string, file: string): number {
  // The project root is the base directory, so the blocks' file patterns are matched against paths
  // such as src/payments/Screen.tsx.
  const linter = new Linter({ configType: 'flat', cwd: path.resolve(__dirname, '../../..') });
  // Only the one rule is carried over, with its file patterns. The blocks keep their order, which
  // matters: when several match a file, the last one's options for the rule replace the earlier
  // ones.
  const blocks = config
    .filter((block) => block.rules?.['no-restricted-syntax'])
    .map((block) => ({
      files: block.files,
      ...(block.ignores ? { ignores: block.ignores } : {}),
      languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
      rules: { 'no-restricted-syntax': block.rules!['no-restricted-syntax'] },
    }));
  const faults = linter.verify(code, blocks, path.resolve(__dirname, '../../..', file));
  // The same rule can report other restrictions, so the opening words of the message pick out the
  // ones counted here; rewording that message in the configuration changes this count.
  return faults.filter((fault) => fault.message.startsWith('Read the window')).length;
}

describe('the lint rule against window sizes read when a module loads', () => {
  it.each([
    ['the window read at load', "const w = Dimensions.get('window').width;", 1],
    [
      'a style sheet built at load',
      "const s = { a: { width: Dimensions.get('window').width } };",
      1,
    ],
    ['a font size scaled at load', 'const s = { title: { fontSize: fontSize(16) } };', 1],
    ['a length scaled at load', 'const BOX = horizontalSizeCalculation(327);', 1],
    ['the start-up sizes taken at load', 'const sizes = currentScaledSizes();', 1],
    ['the window read in a handler', "const fit = () => Dimensions.get('window').height;", 0],
    [
      'a style builder for a window',
      'function stylesFor({ fontSize }) { return fontSize(16); }',
      0,
    ],
    ['a size read in a component', 'const X = memo(function X() { return fontSize(3); });', 0],
  ])('in a screen, finds %s', (_case, code, faults) => {
    expect(windowFaults(code, 'src/payments/Screen.tsx')).toBe(faults);
    expect(windowFaults(code, 'src/payments/screenStyles.ts')).toBe(faults);
  });

  it('lets the design values build their start-up tables, but not read the window at load', () => {
    expect(
      windowFaults(
        'export const FontSizes = typographyFor(currentScaledSizes());',
        'src/ui/theme/typography.ts',
      ),
    ).toBe(0);
    // The exemption covers the start-up helper, not a direct read of `Dimensions`.
    expect(
      windowFaults("const window = Dimensions.get('window');", 'src/ui/theme/legacyTheme.ts'),
    ).toBe(1);
  });
});
