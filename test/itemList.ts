import type { ApiResponse } from '../src/core/http/client';
import { id, record, textOr } from '../src/core/schemas/tools';

/** A plain record for tests of the list blocks, with its schema. */
export interface Item {
  id: number;
  name: string;
}
export const ItemSchema = record({ id: id(), name: textOr() });

/** The client's reading of an accepted answer carrying `data`. */
export const accepted = (data: unknown): ApiResponse<unknown> => ({
  status: 200,
  body: { data, message: '', status: 'success', success: true } as ApiResponse['body'],
});
