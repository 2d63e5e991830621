/*
 * An empty table that still type-checks as a translation of English.
 */
import type { EnglishTable } from './en';
import type { TranslationOf } from './textTable';

export const et = {} satisfies TranslationOf<EnglishTable>;
