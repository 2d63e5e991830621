/**
 * The pictures of the cylinders the app knows, drawn by the app itself: the batch decides the
 * cylinder's colour, material and size, so the three picture sets can be drawn from one table.
 */
export interface CylinderDrawing {
  /** Gas in the cylinder, written on the size-text picture. */
  gasKg: number;
  body: string;
  /** Composite cylinders are see-through with a ribbed shell. */
  composite: boolean;
  /** Height relative to the tallest cylinder (17 kg), for the side-by-side pictures. */
  relativeHeight: number;
}

const GRILL_GREEN = '#2f8f4e';
const HOUSEHOLD_RED = '#c0392b';
const COMPOSITE_BLUE = '#3a7bbf';

export const cylinderDrawingByBatchId: Readonly<Record<number, CylinderDrawing>> = {
  427: { gasKg: 11, body: HOUSEHOLD_RED, composite: false, relativeHeight: 0.8 },
  428: { gasKg: 11, body: GRILL_GREEN, composite: false, relativeHeight: 0.8 },
  429: { gasKg: 17, body: HOUSEHOLD_RED, composite: false, relativeHeight: 1 },
  430: { gasKg: 5, body: GRILL_GREEN, composite: false, relativeHeight: 0.55 },
  431: { gasKg: 10, body: COMPOSITE_BLUE, composite: true, relativeHeight: 0.85 },
  432: { gasKg: 5, body: COMPOSITE_BLUE, composite: true, relativeHeight: 0.6 },
};
