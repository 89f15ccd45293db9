/** The wait between two status reads of a job that is not ready yet. */
export const JOB_POLL_MS = 5000;

/**
 * How long a job may stay "pending" or "processing" before the wait is given up: a service that
 * never finishes one must not keep a spinner turning for good. The user can ask again.
 */
export const JOB_WAIT_LIMIT_MS = 15 * 60_000;
