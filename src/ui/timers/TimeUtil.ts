export const TimeUtil = {
  /** Resolves after `ms` milliseconds; never rejects. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};
