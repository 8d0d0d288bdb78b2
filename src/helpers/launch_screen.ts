let markGone: () => void = () => undefined;
const gone = new Promise<void>((resolve) => {
  markGone = resolve;
});

/** When start-up took the launch screen away: what comes after the first screen waits for it. */
export const LaunchScreen = {
  /** Resolves once the launch screen is gone (at once for any later call). */
  gone(): Promise<void> {
    return gone;
  },
  /** Start-up calls it right after taking the launch screen away. */
  markGone(): void {
    markGone();
  },
};
