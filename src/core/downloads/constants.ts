/** The wait between two status reads of a job that is not ready yet. */
export const JOB_POLL_MS = 5000;
