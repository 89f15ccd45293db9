/** Fee payments as the payment list, the dashboard and a student's payments read them. */
import { id, num, record, text, type Infer } from './tools';

const fields = {
  payment_method: text(),
  amount: num(),
  payment_date: text(),
  reference: text(),
  student_name: text(),
  class_name: text(),
  stream_name: text(),
  receipt: text(),
  payment_creators_name: text(),
  created_at: text(),
};

/** A payment of a list: a row without its id cannot be opened or deleted and is dropped. */
export const PaymentSchema = record({ id: id(), ...fields });

/** One payment shown on its own; the dashboard's recent payments carry no id. */
export const PaymentDetailsSchema = record({ id: num(), notes: text(), ...fields });

export type PaymentRow = Infer<typeof PaymentSchema>;
