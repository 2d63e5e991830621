/** The app's kind of cylinder chosen in the gas shop. */
export const GasCylinder = { GRILL_GAS: 'GRILL_GAS', HOUSEHOLD_GAS: 'HOUSEHOLD_GAS' } as const;
export type GasCylinder = (typeof GasCylinder)[keyof typeof GasCylinder];

/** The back end's `product_type` of a gas product. */
export const GasProductTypes = {
  GRILLGAAS: 'GRILLGAAS',
  MAJAPIDAMISGAAS: 'MAJAPIDAMISGAAS',
} as const;
export type GasProductTypes = (typeof GasProductTypes)[keyof typeof GasProductTypes];
