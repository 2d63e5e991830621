/**
 * The app-wide parts that draw nothing and hold the background work. Each starts empty here and
 * is filled in by the feature that owns it.
 */
export function AppData() {
  return null;
}

export function CronJobs() {
  return null;
}

export function NotificationListener() {
  return null;
}

export function GasShoppingCartHandler() {
  return null;
}
