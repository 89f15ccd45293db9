/** The fields of the payment dialog; they stay as typed while the screen is kept. */
import { useReducer } from 'react';
import { PAYMENT_METHODS, newReference } from './payment';
import type { Receipt } from './receipt';

export interface PaymentForm {
  /** null: the dialog was opened on a row with no amount and nothing was typed */
  amount: string | null;
  paymentDate: string;
  method: string;
  reference: string;
  notes: string;
  receipt: Receipt | null;
  datePickerOpen: boolean;
}

const startForm = (): PaymentForm => ({
  amount: null,
  paymentDate: '',
  method: PAYMENT_METHODS[0],
  reference: newReference(),
  notes: '',
  receipt: null,
  datePickerOpen: false,
});

const changed = (form: PaymentForm, changes: Partial<PaymentForm>): PaymentForm => ({ ...form, ...changes });

export function usePaymentForm() {
  return useReducer(changed, undefined, startForm);
}
