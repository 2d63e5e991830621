/*
 * Checks how a saved document is brought to a target version, first with the build's real
 * migrations and then with made-up steps that leave a trace. Documents come from one small builder
 * that varies only `_persist`, and the runner returns the result together with the logged lines,
 * so a test can check both what was kept and what was said.
 */
import type { PlainRecord } from '@/core/helpers/deepMerge';
import {
  migrateSavedState,
  SAVED_STATE_MIGRATIONS,
  SAVED_STATE_VERSION,
  type SavedStateMigration,
} from './savedStateMigrations';

/**
 * Called without an argument it leaves `_persist` out altogether, which counts as version -1.
 */
const saved = (persist?: unknown): PlainRecord => ({
  company: { phone: '+3721' },
  favorites: { favoriteSections: ['GAS'] },
  ...(persist === undefined ? {} : { _persist: persist }),
});

/** Runs the migrations and keeps what they log. */
function migrate(
  document: unknown,
  target = SAVED_STATE_VERSION,
  migrations: Record<number, SavedStateMigration> = SAVED_STATE_MIGRATIONS,
) {
  const lines: string[] = [];
  const result = migrateSavedState(document, target, migrations, (line) => lines.push(line));
  return { result, lines };
}

describe("this build's migrations", () => {
  it.each([
    ['no version (every build before the version)', saved()],
    [
      'the default version redux-persist gave those builds',
      saved({ version: -1, rehydrated: true }),
    ],
    ['version 1', saved({ version: 1, rehydrated: true })],
  ])('keep a document of %s as it is, without a word', (_name, document) => {
    // The run gets a clone, so a step that changed its input in place would show against the
    // untouched `document`.
    const { result, lines } = migrate(structuredClone(document));
    expect(result).toEqual(document);
    expect(lines).toEqual([]);
  });

  // The expected line spells out 1 as this build's version, so adding a migration changes this
  // text.
  it('keep a document from a newer build as far as it reads, and say so', () => {
    const document = saved({ version: 7, rehydrated: true });
    const { result, lines } = migrate(structuredClone(document));
    expect(result).toEqual(document);
    expect(lines).toEqual([
      "the saved state is of version 7, newer than this build's 1: kept as far as it reads",
    ]);
  });

  it.each([undefined, null, 'text', [1]])('hand %p on for the reconciler to judge', (document) => {
    expect(migrate(document).result).toBe(document);
  });
});

describe('migrating a saved document', () => {
  // Steps that record that they ran, in order.
  const step =
    (version: number): SavedStateMigration =>
    (document) => ({ ...document, ran: [...((document.ran as number[]) ?? []), version] });
  // Starting at version 1 with target 3, steps 2 and 3 run and `ran` ends as [2, 3].
  const steps = { 3: step(3), 1: step(1), 2: step(2) };

  // The string '2' is not a number and counts as no version, so all three steps run. Where no step
  // runs, `ran` is never set, hence undefined rather than an empty list.
  it.each([
    ['no version', saved(), [1, 2, 3]],
    ['a version that is not a number', saved({ version: '2' }), [1, 2, 3]],
    ['version 1', saved({ version: 1 }), [2, 3]],
    ['version 2', saved({ version: 2 }), [3]],
    ['the version of the build', saved({ version: 3 }), undefined],
    ['a version from the future', saved({ version: 4 }), undefined],
  ])('from %s runs the steps after it, in order', (_name, document, ran) => {
    expect((migrate(document, 3, steps).result as PlainRecord).ran).toEqual(ran);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no cart');
      },
      'no cart',
    ],
    ['gives no document', () => undefined as unknown as PlainRecord, 'no document'],
  ])(
    'keeps the data of the steps before one that %s, and says which step failed',
    (_name, failing, reason) => {
      const { result, lines } = migrate(saved(), 3, { ...steps, 2: failing });
      // Step 3 must not run after step 2 fails, since it expects a document of version 2; only
      // step 1 has left its mark.
      expect(result).toEqual({ ...saved(), ran: [1] });
      expect(lines).toEqual([
        `could not bring the saved state to version 2 (${reason}): kept as the earlier steps left it`,
      ]);
    },
  );
});
