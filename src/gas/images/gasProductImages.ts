import { cylinderDrawingByBatchId, type CylinderDrawing } from './gasCylinderDrawings';

/** The three sets of product pictures: where each is drawn is `GasImgStyle`'s choice. */
export type GasProductPictureSet = 'withSizeText' | 'focused' | 'withProportions';

/** One product picture: the batch's cylinder, drawn as its set asks. */
export interface GasProductPicture {
  set: GasProductPictureSet;
  drawing: CylinderDrawing;
}

type PictureTable = Readonly<Record<number, GasProductPicture>>;

/** A set's table: one picture for every batch the app has a drawing of, keyed by batch id. */
function pictureTable(set: GasProductPictureSet): PictureTable {
  return Object.fromEntries(
    Object.entries(cylinderDrawingByBatchId).map(([batchId, drawing]) => [
      Number(batchId),
      { set, drawing },
    ]),
  );
}

/** The cylinder with its size written on it: product cards and the pick-up page. */
export const gasProductImagesWithSizeText = pictureTable('withSizeText');
/** Close on the cylinder's shoulder and valve: cart rows and the exchange dialogs. */
export const gasProductImagesFocused = pictureTable('focused');
/** The cylinders' heights in proportion, to stand side by side: the sizes table. */
export const gasProductImagesWithProportions = pictureTable('withProportions');

function pictureOf(table: PictureTable, batchId: number | null | undefined) {
  if (!batchId) return undefined;
  return Object.prototype.hasOwnProperty.call(table, batchId) ? table[batchId] : undefined;
}

/** The picture with size text of a batch; nothing for no batch or one without a picture. */
export function getGasProductImagePathByBatchId(
  batchId: number | null | undefined,
): GasProductPicture | undefined {
  return pictureOf(gasProductImagesWithSizeText, batchId);
}

/** The focused picture of a batch; nothing for no batch or one without a picture. */
export function gasProductImagesFocusedPathByBatchId(
  batchId: number | null | undefined,
): GasProductPicture | undefined {
  return pictureOf(gasProductImagesFocused, batchId);
}

/** The picture in proportion of a batch; nothing for no batch or one without a picture. */
export function getGasProductImageWithProportionsPathByBatchId(
  batchId: number | null | undefined,
): GasProductPicture | undefined {
  return pictureOf(gasProductImagesWithProportions, batchId);
}
