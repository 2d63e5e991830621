/*
 * Checks that a picture gets the right box for the place it stands in, and that the picture tables
 * and their lookups agree. The first group renders the component inside a store and inspects the
 * result by testID; the second reads the tables directly. Batches 427 to 432 are the known ones,
 * with 426 and 433 as the nearest neighbours outside.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { horizontalSizeCalculation } from '@/ui/theme/designValues';
import { GasImgStyle, GasProductsAssetsImage } from './GasProductsAssetsImage';
import {
  gasProductImagesFocused,
  gasProductImagesFocusedPathByBatchId,
  gasProductImagesWithProportions,
  gasProductImagesWithSizeText,
  getGasProductImagePathByBatchId,
  getGasProductImageWithProportionsPathByBatchId,
} from './gasProductImages';

afterEach(restoreAppStore);

describe('product pictures', () => {
  // The last case is a name outside GasImgStyle, which must fall to the default box.
  it.each([
    [GasImgStyle.ProductsScreen, { width: horizontalSizeCalculation(132), borderWidth: 1 }],
    [GasImgStyle.InfoScreen, { height: horizontalSizeCalculation(140), borderWidth: 5 }],
    [GasImgStyle.ShoppingCartScreen, { width: horizontalSizeCalculation(64), borderWidth: 5 }],
    [
      GasImgStyle.ExchangeableGasProductModal,
      { width: horizontalSizeCalculation(64), aspectRatio: 1 },
    ],
    ['elsewhere', { height: '100%' as const, aspectRatio: 1 }],
  ])('sizes the picture of a known batch for %s', async (place, box) => {
    await renderWithStore(<GasProductsAssetsImage batchId={429} screen={place} />);
    expect(screen.getByTestId('gas-product-image-429')).toHaveStyle(box);
  });

  it.each([[undefined], [0], [426], [433]])('draws nothing for the batch %s', async (batchId) => {
    await renderWithStore(
      <GasProductsAssetsImage batchId={batchId} screen={GasImgStyle.ProductsScreen} />,
    );
    // A pattern without a batch number, so a picture drawn under any id would fail the test.
    expect(screen.queryByTestId(/gas-product-image/)).toBeNull();
  });
});

describe('the three picture sets', () => {
  it.each([
    ['with size text', gasProductImagesWithSizeText, getGasProductImagePathByBatchId],
    ['focused', gasProductImagesFocused, gasProductImagesFocusedPathByBatchId],
    [
      'with proportions',
      gasProductImagesWithProportions,
      getGasProductImageWithProportionsPathByBatchId,
    ],
  ])('%s: one picture for each of the six batches, nothing for any other', (_set, table, get) => {
    // Integer-like keys come back in ascending order, so this checks the set of batches and not
    // the order they were written in.
    expect(Object.keys(table).map(Number)).toEqual([427, 428, 429, 430, 431, 432]);
    expect(get(431)).toBe(table[431]);
    for (const batchId of [undefined, null, 0, 426, 433]) expect(get(batchId)).toBeUndefined();
  });

  it('keeps one cylinder per batch across the sets, each drawn its own way', () => {
    const pictures = [
      getGasProductImagePathByBatchId(429),
      gasProductImagesFocusedPathByBatchId(429),
      getGasProductImageWithProportionsPathByBatchId(429),
    ];
    expect(pictures.map((picture) => picture?.set)).toEqual([
      'withSizeText',
      'focused',
      'withProportions',
    ]);
    // Three equal weights collapse to one entry; a missing picture would add undefined and fail.
    expect(new Set(pictures.map((picture) => picture?.drawing.gasKg))).toEqual(new Set([17]));
  });
});
