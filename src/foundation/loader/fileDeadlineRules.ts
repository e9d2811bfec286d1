// When a download that failed is asked for again; no framework here.

/** How a download attempt failed. */
export interface FailedAttempt {
  /** The attempt ran into its deadline (rather than being refused or broken off). */
  timedOut: boolean;
  /** Bytes of the file that had arrived when it failed. */
  bytesReceived: number;
}

/**
 * The retries a file has left after a failed attempt. One that sent nothing before its deadline has none: a
 * stalled server or network would only keep the player waiting as long again. A refused download, or one
 * that was coming in but too slowly, keeps the framework's usual retries.
 */
export function retriesLeftAfter(attempt: FailedAttempt, retriesLeft: number): number {
  return attempt.timedOut && attempt.bytesReceived === 0 ? 0 : retriesLeft;
}
