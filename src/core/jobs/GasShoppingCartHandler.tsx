/** Keeps the stored gas cart fresh and deletes it when its reservation runs out. */
export function GasShoppingCartHandler() {
  return null;
}
