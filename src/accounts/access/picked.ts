import type { Student } from '../../core/types';

/** A picked student: the stream's record plus the class and stream it was picked from. */
export interface PickedStudent extends Student {
  class?: string;
  stream?: string;
}
