/**
 * The writes the service has accepted since the app started: a list loaded before the latest one may
 * show records that have changed since, and loads again when it is back in front.
 */
let accepted = 0;

export const acceptedWrites = (): number => accepted;

/** Counts an answered request that may have changed a record: anything but a read, accepted. */
export function countWrite(method: string, status: number): void {
  if (method.toLowerCase() !== 'get' && status >= 200 && status < 300) accepted += 1;
}
