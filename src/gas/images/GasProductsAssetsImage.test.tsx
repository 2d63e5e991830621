import { screen } from '@testing-library/react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { horizontalSizeCalculation } from '@/ui/theme/designValues';
import { GasImgStyle, GasProductsAssetsImage } from './GasProductsAssetsImage';

afterEach(restoreAppStore);

describe('product pictures', () => {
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
    expect(screen.queryByTestId(/gas-product-image/)).toBeNull();
  });
});
