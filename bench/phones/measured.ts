/** What one group of phones saw, summed over its phones. */
export interface Measured {
  requests: number;
  /** How long each answer to a page of products took, from asking to having the answer. */
  productPageMs: number[];
  /** The server's own time for each of those answers, from its Server-Timing header. */
  serverPageMs: number[];
  errors: number;
  /** Phones stopped by the deadline before they were up to date. */
  cutByDeadline: number;
  records: number;
  seconds: number;
  /** Processor time the group's process spent, in ms. */
  cpuMs: number;
  /** How late the group's event loop ran, at its 99th percentile, in ms: time an answer waits for the phone itself. */
  loopDelayP99Ms: number;
}
