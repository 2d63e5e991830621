/** One thing wrong with a screen, as the check reports it. */
export interface ScreenFault {
  /** `layout` for the geometry checks, `axe` for the accessibility scan. */
  kind: 'layout' | 'axe';
  /**
   * The layout rule (`document-width`, `past-edge`, `text-overflow`, `text-clipped`,
   * `drawing-no-area`) or the axe rule id (`color-contrast`, ...).
   */
  rule: string;
  /** Which element: its test id (or the nearest one around it), its text, its box. */
  element: string;
  detail: string;
}

/** A fault as one line of the report and of the known faults' annotations. */
export const faultLine = (fault: ScreenFault) =>
  `${fault.kind} ${fault.rule}: ${fault.element} — ${fault.detail}`;
