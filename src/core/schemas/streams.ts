/**
 * Class streams. The school's stream list names a stream by `stream_id`, a class's own list by `id`;
 * a row with neither cannot be chosen or opened and is dropped.
 */
import * as v from './checks';
import { num, record, text, type Infer } from './tools';

export const ClassStreamSchema = v.pipe(
  record({
    id: num(),
    stream_id: num(),
    class_id: num(),
    class: text(),
    stream: text(),
    class_stream: text(),
    name: text(),
  }),
  v.check((row) => row.id !== undefined || row.stream_id !== undefined),
);

export type ClassStreamRow = Infer<typeof ClassStreamSchema>;
