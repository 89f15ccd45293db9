/**
 * What the pickers store under each selection key, and so what a screen reads back from it. A
 * picker opened under a key that does not take its record, or a screen reading a key as another
 * record, fails the typecheck (`test/types/selection.typetest.ts`).
 */
import type { ChildRow } from '../schemas/children';
import type { SchoolClassSchema } from '../schemas/classes';
import type { DormitorySchema } from '../schemas/dormitories';
import type { GradingGroupSchema } from '../schemas/grades';
import type { HouseSchema } from '../schemas/houses';
import type { PaperSchema } from '../schemas/papers';
import type { SchoolYearValue } from '../schemas/schoolYears';
import type { ClassStreamRow } from '../schemas/streams';
import type { StudentRow } from '../schemas/students';
import type { SubjectRow } from '../schemas/subjects';
import type { TermSchema } from '../schemas/terms';
import type { TestPeriodSchema, TestPeriodTypeSchema } from '../schemas/testPeriods';
import type { Infer } from '../schemas/tools';

declare const recordKind: unique symbol;

/**
 * A record as one kind of picker stores it. Records are loose, so a class and a house have the same
 * shape; the kind exists only for the typecheck (nothing of it is stored), so that one is never
 * taken for the other. A record read from the service fits its kind as it is.
 */
export type OfKind<T, K extends string> = T & { readonly [recordKind]?: K };

export type SchoolClassChoice = OfKind<Infer<typeof SchoolClassSchema>, 'class'>;
export type HouseChoice = OfKind<Infer<typeof HouseSchema>, 'house'>;
export type DormitoryChoice = OfKind<Infer<typeof DormitorySchema>, 'dormitory'>;
export type GradingGroupChoice = OfKind<Infer<typeof GradingGroupSchema>, 'gradingGroup'>;
export type PaperChoice = OfKind<Infer<typeof PaperSchema>, 'paper'>;
export type TermChoice = OfKind<Infer<typeof TermSchema>, 'term'>;
export type TestPeriodChoice = OfKind<Infer<typeof TestPeriodSchema>, 'testPeriod'>;
export type TestPeriodTypeChoice = OfKind<Infer<typeof TestPeriodTypeSchema>, 'testPeriodType'>;
export type StreamChoice = OfKind<ClassStreamRow, 'stream'>;
export type SubjectChoice = OfKind<SubjectRow, 'subject'>;
export type StudentChoice = OfKind<StudentRow, 'student'>;
export type ChildChoice = OfKind<ChildRow, 'student'>;

/** A student's own house or dormitory, seeded from the student's record: its fields as sent. */
export interface HeldPlace {
  id: unknown;
  name: unknown;
}

export interface SelectionValues {
  schoolYear: SchoolYearValue;
  schoolTerm: TermChoice;
  testPeriod: TestPeriodChoice;
  fromTestPeriod: TestPeriodChoice;
  toTestPeriod: TestPeriodChoice;
  testPeriodType: TestPeriodTypeChoice;
  testPeriodTypes: TestPeriodTypeChoice;
  gradingGroups: GradingGroupChoice;
  classStream: StreamChoice;
  promoteClassStream: StreamChoice;
  schoolClass: SchoolClassChoice;
  subject: SubjectChoice;
  selectedSubjects: SubjectChoice[];
  selectedPaper: PaperChoice;
  /** a staff member's pick of a student, or a parent's of a child */
  student: StudentChoice | ChildChoice;
  candidate: StudentChoice;
  paymentMethod: string;
  sex: string;
  nationality: string;
  boarding: string;
  bloodGroup: string;
  religion: string;
  house: HouseChoice | OfKind<HeldPlace, 'house'>;
  dormitory: DormitoryChoice | OfKind<HeldPlace, 'dormitory'>;
}

export type SelectionKey = keyof SelectionValues;

/** The slice as held: a key is absent until chosen, and null once cleared. */
export type SelectedValues = { [K in SelectionKey]?: SelectionValues[K] | null };

/**
 * The keys a picker storing `V` may be opened under: those that hold `V` and nothing else (a seeded
 * house aside), so a year is not taken for a text, nor a list of subjects for one subject.
 */
export type KeysTaking<V> = {
  [K in SelectionKey]-?: [V] extends [SelectionValues[K]]
    ? [Exclude<SelectionValues[K], OfKind<HeldPlace, string>>] extends [V]
      ? K
      : never
    : never;
}[SelectionKey];
