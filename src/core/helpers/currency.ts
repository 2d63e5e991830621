/** The currency sign shown after amounts. */
export function getCurrencySymbol(): string {
  return '€';
}
