/*
 * Gathers the record types of the class screens and describes their route params, where each
 * record is optional and may be undefined.
 */
import type { Paper, SchoolClass } from '../../core/api';
import type { ClassStream } from '../../core/types';

export type { Paper, SchoolClass, ClassStream };

/** What the class screens pass each other. */
export interface ClassParams {
  schoolClass?: SchoolClass;
}

export interface StreamParams extends ClassParams {
  stream?: ClassStream;
}

export interface PaperParams extends ClassParams {
  paper?: Paper;
}
