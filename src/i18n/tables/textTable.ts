/** A text set: texts at the leaves, groups inside. */
export interface TextTree {
  [key: string]: string | TextTree;
}

/** Every dotted path from the root of a table to one of its texts. */
export type TextKeyOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : TextKeyOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Another language's table: any of the English keys, and no key English lacks. */
export type TranslationOf<T> = {
  [K in keyof T]?: T[K] extends string ? string : TranslationOf<T[K]>;
};

/** A language that must give every English key, and no key English lacks. */
export type FullTranslationOf<T> = {
  [K in keyof T]: T[K] extends string ? string : FullTranslationOf<T[K]>;
};
