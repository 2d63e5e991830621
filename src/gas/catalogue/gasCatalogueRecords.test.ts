/*
 * Pins down how a raw catalogue answer becomes typed rows: parsing the reservation time, merging
 * descriptions into location rows, filling defaults and dropping unusable rows. The fixtures build
 * one valid answer, and each case replaces just the part it is about. Apart from the reservation
 * time table, the cases go through readGasShoppingData, so they cover the readers and the merge
 * together.
 */
import { parseReserveTimeMinutes, readGasShoppingData } from './gasCatalogueRecords';

/**
 * A complete description; its product_id 5102 is what ties it to the row built by locationRow.
 */
const description = {
  product_id: 5102,
  ftoken: 'gas-428.png',
  product_name: 'Grillgaas 11 kg',
  product_additional_info: 'Propaan-butaan',
  product_type: 'GRILLGAAS',
  product_full_weight: 24,
  product_empty_weight: 13,
  gas_weight: 11,
  connection_type: 'KIIRVENTIIL',
  material_type: 'METALL',
  translations: [{ language_id: 'EN', product_name: 'Grill gas 11 kg' }],
  product_height: 59,
};

/**
 * One price is sent as text to show that "24.90" is read as 24.9. The row's own product_name must
 * not get through, because names come from the description.
 */
const locationRow = (productId: unknown = 5102) => ({
  product_id: productId,
  batch_id: 428,
  freequantity: 3,
  package_price: 25.9,
  package_discount_price: '24.90',
  product_price: 39.9,
  product_discount_price: 39.9,
  product_name: 'what the location row said',
});

/**
 * The extra fields are spread last and replace a whole top-level entry; nothing inside the lists
 * is merged.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  allProducts: [description],
  locationProducts: { 'SIM-LOC-0001': [locationRow()] },
  generalData: { foreign_product_batch_id: 499, reserve_time_minutes: '15' },
  ...extra,
});

describe('the gas catalogue as it arrives', () => {
  // Digits count up to the first other character, so "12.9" gives 12, while "0" and values without
  // leading digits fall back to 10.
  it.each([
    ['15', 15],
    [20, 20],
    ['12.9', 12],
    [' 7', 7],
    ['0', 10],
    ['', 10],
    ['abc', 10],
    [undefined, 10],
    [{}, 10],
  ])('reads the reservation time %j as %d minutes', (value, minutes) => {
    expect(parseReserveTimeMinutes(value)).toBe(minutes);
  });

  // Booleans and lists are kept, even false and an empty list; other kinds leave the field out,
  // which reads as undefined.
  it.each([
    ['a yes', true, true],
    ['a no', false, false],
    ['a list of locations', [{ location_id: 'SIM-LOC-0002' }], [{ location_id: 'SIM-LOC-0002' }]],
    ['an empty list', [], []],
    ['a text', 'yes', undefined],
    ['null', null, undefined],
  ])('keeps what the row says of locations near by: %s', (_case, nearby, kept) => {
    const row = readGasShoppingData(
      answer({
        locationProducts: {
          'SIM-LOC-0001': [{ ...locationRow(), availability_in_close_locations: nearby }],
        },
      }),
    ).locationProducts!['SIM-LOC-0001'][0];
    expect(row.availability_in_close_locations).toEqual(kept);
  });

  it('gives every location row its description, the foreign batch and the reservation time', () => {
    const row = readGasShoppingData(answer()).locationProducts!['SIM-LOC-0001'][0];
    expect(row).toEqual({
      ...description,
      product_id: 5102,
      batch_id: 428,
      freequantity: 3,
      package_price: 25.9,
      package_discount_price: 24.9,
      product_price: 39.9,
      product_discount_price: 39.9,
      foreign_product_batch_id: 499,
      reserve_time_minutes: 15,
    });
  });

  it('gives a row without a description (or with empty fields) the defaults', () => {
    // The description is found here, but its fields are empty, missing or of the wrong kind: a
    // name sent as an object ends up as empty text.
    const data = readGasShoppingData(
      answer({
        allProducts: [
          { product_id: 5102, gas_weight: 0, product_type: '', product_name: { et: 'Gaas' } },
        ],
        locationProducts: { A: [locationRow(), locationRow('5102')] },
      }),
    );
    const [matched, textId] = data.locationProducts!.A;
    expect(matched).toMatchObject({
      product_name: '',
      product_type: 'GRILLGAAS',
      gas_weight: 0,
      connection_type: 'KEERME',
      material_type: 'METALL',
      translations: [],
    });
    // A product id sent as text is read as the number, so it still finds its description.
    expect(textId.product_id).toBe(5102);
  });

  it('takes the first of two descriptions of one product', () => {
    const data = readGasShoppingData(
      answer({ allProducts: [description, { ...description, product_name: 'second' }] }),
    );
    expect(data.locationProducts!['SIM-LOC-0001'][0].product_name).toBe('Grillgaas 11 kg');
  });

  it('passes an answer without descriptions on unmerged', () => {
    const data = readGasShoppingData(answer({ allProducts: undefined }));
    const row = data.locationProducts!['SIM-LOC-0001'][0];
    // The reservation time is absent although generalData carries "15", because skipping the merge
    // skips that field too.
    expect(row.product_name).toBeUndefined();
    expect(row.reserve_time_minutes).toBeUndefined();
  });

  it('drops rows that name no product or batch, and reads a wrong-typed price as 0', () => {
    const data = readGasShoppingData(
      answer({
        locationProducts: {
          A: [{ batch_id: 1 }, 'row', { ...locationRow(), package_price: { euro: 1 } }],
        },
      }),
    );
    // The first entry has no product and the second is not a record, so just the third remains.
    expect(data.locationProducts!.A).toHaveLength(1);
    expect(data.locationProducts!.A[0].package_price).toBe(0);
  });
});
