/** Test periods: the types a school names and the dated periods of a term. */
import { id, num, record, text, textOr } from './tools';
import { yearField } from './terms';

export const TestPeriodTypeSchema = record({ id: id(), name: textOr(), short_name: text() });

export const TestPeriodSchema = record({
  id: id(),
  name: textOr(),
  short_name: text(),
  test_period_id: num(),
  start_date: text(),
  end_date: text(),
  year: yearField(),
});
