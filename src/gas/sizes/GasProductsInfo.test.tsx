/*
 * Renders GasProductsInfo under a small parent that owns the cylinder type, and checks the sizes
 * sentence together with the table its link opens. A type pressed in the modal goes up through
 * onGasCylinderTypeSelected, and the parent answers with a newly filtered product list, so
 * sentence and table can be checked against the same choice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { GasCylinder, GasProductTypes } from '@/core/enums/gasEnums';
import { setLocale } from '@/i18n/translate';
import { GasProductsInfo, type SizedGasProduct } from './GasProductsInfo';

// The locale is not tied to a render, so without this reset the Estonian test's language would
// carry over into whatever test runs next.
afterEach(() => {
  setLocale('en');
  restoreAppStore();
});

/**
 * The batch may be undefined here, which the picture test needs; the weights are gas first, then
 * the full cylinder, so grill(432, 5, 8) holds 5 kg and weighs 8 kg.
 */
const grill = (batch_id: number | undefined, gas_weight: number, product_full_weight: number) => ({
  batch_id,
  gas_weight,
  product_full_weight,
  product_type: GasProductTypes.GRILLGAAS,
  product_name: `Grillgaas ${gas_weight} kg`,
});
const household = (batch_id: number, gas_weight: number, product_full_weight: number) => ({
  batch_id,
  gas_weight,
  product_full_weight,
  product_type: GasProductTypes.MAJAPIDAMISGAAS,
  product_name: `Majapidamisgaas ${gas_weight} kg`,
});

/**
 * Types are mixed and weights unsorted on purpose: the grill products give 11, 5, 5, 10 in list
 * order, so sorting or merging shows up as a different result.
 */
const catalogue: SizedGasProduct[] = [
  grill(428, 11, 24),
  grill(430, 5, 11),
  household(427, 11, 24),
  household(429, 17, 37),
  grill(432, 5, 8),
  grill(431, 10, 16),
];

/**
 * Filters again on each render, so a type change reaches the component as both a new type and a
 * new list.
 */
function Page({ products = catalogue }: { products?: SizedGasProduct[] }) {
  const [type, setType] = useState<GasCylinder>(GasCylinder.GRILL_GAS);
  return (
    <GasProductsInfo
      products={products.filter((p) =>
        type === GasCylinder.GRILL_GAS
          ? p.product_type === GasProductTypes.GRILLGAAS
          : p.product_type === GasProductTypes.MAJAPIDAMISGAAS,
      )}
      selectedGasCylinderType={type}
      onGasCylinderTypeSelected={setType}
    />
  );
}

const sentence = () => screen.getByTestId('gas-sizes-sentence');
/**
 * Reads the children prop of each text ending in "kg", in tree order; a cell must therefore hold
 * one whole string to equal '11 kg'.
 */
const cells = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/kg$/)
    .map((cell) => cell.props.children);

describe('the sizes sentence and its table', () => {
  it('gives the grill sizes once each, smallest first, with the description before', async () => {
    await renderWithStore(<Page />);
    expect(sentence()).toHaveTextContent(
      "Velmora's high-quality grill gas is suitable for all types of gas grills. Cylinders with quick valve connection available in sizes 5, 10, 11 kg.",
    );
  });

  it('opens the table from the sizes link: one column per product, in the list order', async () => {
    await renderWithStore(<Page />);
    expect(screen.queryByText('Cylinder sizes')).toBeNull();
    await fireEvent.press(screen.getByTestId('gas-sizes-link'));
    expect(screen.getByText('Cylinder sizes')).toBeOnTheScreen();
    expect(screen.getByTestId('gas-sizes-connection')).toHaveTextContent('Quick connection valve');
    // Two 5 kg cylinders (metal and composite) make one size in the sentence but two columns.
    expect(cells('gas-sizes-amounts')).toEqual(['11 kg', '5 kg', '5 kg', '10 kg']);
    // Position ties the two rows together: the second and third columns both hold 5 kg of gas, but
    // weigh 11 and 8 kg in full.
    expect(cells('gas-sizes-gross-weights')).toEqual(['24 kg', '11 kg', '8 kg', '16 kg']);
    expect(screen.getByText('Gas amount:')).toBeOnTheScreen();
    expect(screen.getByText('Gross weight:')).toBeOnTheScreen();
  });

  it('changes the table and the list behind it together when the type changes inside', async () => {
    await renderWithStore(<Page />);
    await fireEvent.press(screen.getByTestId('gas-sizes-link'));
    // Presses are scoped to the modal, so the same label on the page behind could not be hit
    // instead.
    const modal = within(screen.getByTestId('gas-sizes-modal'));
    await fireEvent.press(modal.getByText('Household gas'));
    expect(cells('gas-sizes-amounts')).toEqual(['11 kg', '17 kg']);
    expect(screen.getByTestId('gas-sizes-connection')).toHaveTextContent('Threaded connection');
    await fireEvent.press(modal.getByText('Close'));
    expect(screen.queryByText('Cylinder sizes')).toBeNull();
    expect(sentence()).toHaveTextContent(
      'Available in 11 and 17 kg in metal cylinder and threaded connection products.',
    );
  });

  it('puts the household sizes last in Estonian', async () => {
    setLocale('et');
    await renderWithStore(<Page />);
    await fireEvent.press(screen.getByTestId('gas-sizes-link'));
    await fireEvent.press(screen.getByText('Majapidamisgaas'));
    const link = screen.getByTestId('gas-sizes-link');
    expect(link).toHaveTextContent('11 ja 17 kg');
    expect(sentence()).toHaveTextContent(/11 ja 17 kg\.$/);
  });

  // The sentence element itself must remain, since getByTestId throws without it; only the sizes
  // and their link go.
  it('has no sentence and so no way to the table when no weight is positive', async () => {
    await renderWithStore(<Page products={[grill(428, 0, 0)]} />);
    expect(screen.queryByTestId('gas-sizes-link')).toBeNull();
    expect(sentence()).not.toHaveTextContent(/kg/);
  });

  // The 10 kg product keeps the link available, while the one with no gas weight still gets its
  // own '0 kg' column.
  it('draws no picture for a batch it does not know, and keeps that product’s values', async () => {
    await renderWithStore(<Page products={[grill(undefined, 0, 9), grill(431, 10, 16)]} />);
    await fireEvent.press(screen.getByTestId('gas-sizes-link'));
    expect(screen.getByTestId('gas-product-image-431')).toBeOnTheScreen();
    expect(screen.queryByTestId('gas-product-image-undefined')).toBeNull();
    expect(cells('gas-sizes-amounts')).toEqual(['0 kg', '10 kg']);
  });
});
