/** What the payment dialog sends: its fields, in the order the service reads them. */
import { appendReceipt, type Receipt } from './receipt';

export const PAYMENT_METHODS = [
  'Cash',
  'Bank Deposit',
  'Mobile Money',
  'Bank Transfer',
  'Credit Card',
  'Other',
] as const;

/** A picked day as the service takes it: month and day without leading zeros (2024-3-5). */
export function paymentDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A new payment reference: the time in milliseconds, as digits. */
export const newReference = (): string => String(Date.now());

interface PaymentFields {
  receipt: Receipt | null;
  feeId: number | undefined;
  studentId: number;
  paid: string;
  notes: string;
  reference: string;
  paymentDate: string;
  schoolId: number;
  termId: number;
  paymentMethod: string;
}

export function paymentFormData(fields: PaymentFields): FormData {
  const form = new FormData();
  if (fields.receipt) appendReceipt(form, fields.receipt);
  form.append('fee_id', String(fields.feeId ?? ''));
  form.append('student_id', String(fields.studentId));
  form.append('paid', fields.paid);
  form.append('notes', fields.notes);
  form.append('reference', fields.reference);
  form.append('payment_date', fields.paymentDate);
  // the stream travels in the path
  form.append('stream_id', '0');
  form.append('school_id', String(fields.schoolId));
  form.append('term_id', String(fields.termId));
  form.append('payment_method', fields.paymentMethod);
  form.append('payment_types_id', '1');
  return form;
}
