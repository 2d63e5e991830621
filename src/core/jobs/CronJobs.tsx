/** The hourly clean-up. */
export function CronJobs() {
  return null;
}
