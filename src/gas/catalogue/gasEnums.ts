/** The back end's `connection_type` of a cylinder. */
export const GasProductConnectionTypes = { KEERME: 'KEERME', KIIRVENTIIL: 'KIIRVENTIIL' } as const;
export type GasProductConnectionTypes =
  (typeof GasProductConnectionTypes)[keyof typeof GasProductConnectionTypes];

/** The back end's `material_type` of a cylinder. */
export const GasProductMaterialTypes = { METALL: 'METALL', PLASTIK: 'PLASTIK' } as const;
export type GasProductMaterialTypes =
  (typeof GasProductMaterialTypes)[keyof typeof GasProductMaterialTypes];

/** Lower-case on purpose: the back end takes these values as they stand. */
export const GasShoppingCartServiceTypes = { EXCHANGE: 'exchange', BUY: 'buy' } as const;
export type GasShoppingCartServiceTypes =
  (typeof GasShoppingCartServiceTypes)[keyof typeof GasShoppingCartServiceTypes];
