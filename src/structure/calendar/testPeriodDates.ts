import type { CheckFailure } from '../../ui/RecordFormScreen';

export interface DatedValues {
  startDate: string;
  endDate: string;
}

/** The dates are the one thing the test period forms insist on; their order is the service's business. */
export function missingDate({ startDate, endDate }: DatedValues): CheckFailure | null {
  if (!startDate) return { title: 'ERROR', message: 'Please select the start date' };
  if (!endDate) return { title: 'ERROR', message: 'Please select the end date' };
  return null;
}
