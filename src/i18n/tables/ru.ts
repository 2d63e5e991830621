/*
 * Holds the Russian table, type-checked to add no key English lacks.
 */
import type { EnglishTable } from './en';
import type { TranslationOf } from './textTable';

export const ru = {} satisfies TranslationOf<EnglishTable>;
