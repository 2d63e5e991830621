/** Start-up language and device registration; filled in by their owners. */
export function AppData() {
  return null;
}
