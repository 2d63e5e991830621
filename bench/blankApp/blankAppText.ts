/** The one text the blank app draws: the start bench waits for it. */
export const BLANK_APP_TEXT = 'Blank bench app';
