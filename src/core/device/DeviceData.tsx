/** Device registration and notification permission; mounted by `AppData` for the app's whole life. */
export function DeviceData() {
  return null;
}
