import type { SchoolClass, Subject, UngradedSubject } from '../../core/api';
import type { ClassStream, Section, StreamSubject } from '../../core/types';

export type { ClassStream, SchoolClass, Section, StreamSubject, Subject, UngradedSubject };

/** What the subject, stream and requirement screens pass each other. */
export interface ClassParams {
  schoolClass?: SchoolClass;
}

export interface StreamParams extends ClassParams {
  stream?: ClassStream;
}

export interface StreamSubjectParams extends StreamParams {
  subject?: StreamSubject;
}

/** The test period screens of one ungraded subject carry the entry under the class's param name. */
export interface UngradedParams {
  schoolClass?: UngradedSubject;
}

/** Text of a field the service may send as null or leave out. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
