import type { ScreenFault } from './fault';

/**
 * What every layout rule reads of the page, measured once for each pass in the browser: the rules
 * run one after the other inside that one pass, so that they all see the same layout.
 */
export interface LayoutScene {
  /** How far, in px, a box may reach past another one before it counts (sub-pixel rounding). */
  tolerance: number;
  viewportWidth: number;
  viewportHeight: number;
  /** Every element of the body. */
  all: Element[];
  /** The visible elements with text of their own, and the visible pressable or focusable ones. */
  checked: Element[];
  /** The selector of what a finger or the keyboard reaches. */
  focusable: string;
  hasOwnText(element: Element): boolean;
  isShown(element: Element): boolean;
  /** The part of an element not hidden by an ancestor that clips its overflow. */
  visibleRect(
    element: Element,
  ): { left: number; right: number; top: number; bottom: number } | undefined;
  describe(element: Element): string;
}

/** The layout rules, in the order their faults are reported. */
export const LAYOUT_RULES = [
  'documentWidth',
  'pastEdge',
  'textFit',
  'fieldHeight',
  'fullWidth',
  'covered',
] as const;

export type LayoutRuleName = (typeof LAYOUT_RULES)[number];

/** A layout rule as the page runs it. */
export type LayoutRule = (scene: LayoutScene) => ScreenFault[];

/**
 * The page's window once the rules' modules have put their rules in: each module's installer runs
 * in the page (it may use nothing from outside itself but its argument) and adds its rules here.
 */
export interface LayoutRulesWindow {
  __layoutRulesForScreenCheck?: Partial<Record<LayoutRuleName, LayoutRule>>;
}
