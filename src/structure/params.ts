/**
 * What each school-structure route is opened with. Records travel whole, as the lists hand them on;
 * a screen reached back from a picker also gets the `screen` marker the picker was given.
 */
import type {
  Dormitory,
  House,
  Paper,
  SchoolClass,
  Subject,
  TestPeriodType,
  UngradedSubject,
} from '../core/api';
import type { ClassStream, Section, StreamSubject, Term, TestPeriod } from '../core/types';

/** The marker a form hands a picker as `returnParams`, so it knows it was reached back from it. */
export interface PickerReturn {
  screen?: string;
}

export interface ClassRouteParams {
  schoolClass?: SchoolClass;
}

export interface StreamRouteParams extends ClassRouteParams {
  stream?: ClassStream;
}

/** The test-period lists of one ungraded subject carry the entry under the class's param name. */
export interface UngradedRouteParams {
  schoolClass?: UngradedSubject;
}

/** A stream as its details show it: with the class teacher's name. */
export type StreamWithTeacher = ClassStream & { class_teacher?: string | null };

export interface TermRouteParams {
  term?: Term;
}

export interface StructureParams {
  ManageSchool: undefined;
  SetupSchool: undefined;
  BulkUploadTemplateList: undefined;
  UploadTemplateFile: undefined;
  SelectClassTeacher: { classStream?: StreamWithTeacher };
  SelectHeadTeacher: undefined;

  // the class menu's back hands its class along
  ManageClasses: ClassRouteParams | undefined;
  AddClass: undefined;
  ManageAClass: ClassRouteParams | undefined;
  ManageStreams: ClassRouteParams | undefined;
  AddClassStream: ClassRouteParams | undefined;
  StreamDetails: { classStream?: StreamWithTeacher };
  ClassPapersList: ClassRouteParams | undefined;
  EditClassPaper: ClassRouteParams & { paper: Paper };
  AddClassPaper: (ClassRouteParams & PickerReturn) | undefined;
  HouseList: undefined;
  AddHouse: undefined;
  EditHouse: { house: House };
  DormitoryList: undefined;
  AddDormitory: undefined;
  EditDormitory: { dormitory: Dormitory };

  SubjectList: undefined;
  AddSubject: undefined;
  EditSubject: { subject: Subject };
  ManageAStream: StreamRouteParams | undefined;
  StreamSubjectList: StreamRouteParams | undefined;
  AddStreamSubject: (StreamRouteParams & { subject?: StreamSubject }) | undefined;
  ManageSubjectsNotGraded: ClassRouteParams | undefined;
  ManageTestPeriodSubjectNotGraded: UngradedRouteParams | undefined;
  ManageSubjectsExclusions: StreamRouteParams | undefined;
  AddSubjectNotGraded: ClassRouteParams | undefined;
  AddTestPeriodSubjectNotGraded: UngradedRouteParams | undefined;
  AddSubjectExclusions: StreamRouteParams | undefined;
  SectionList: undefined;
  AddSection: PickerReturn | undefined;
  EditSection: { section: Section };
  ManageClassTermRequirements: ClassRouteParams | undefined;
  AddClassTermRequirement: (ClassRouteParams & PickerReturn) | undefined;

  SchoolTerms: undefined;
  AddSchoolTerm: undefined;
  TermTestPeriods: TermRouteParams | undefined;
  AddTermTestPeriod: TermRouteParams | undefined;
  EditTermTestPeriod: TermRouteParams & { testPeriod: TestPeriod };
  TestPeriodTypes: undefined;
  AddTestPeriodType: undefined;
  // the key is spelt as the screens have always read it
  EditTestPeriodType: { testPeriodTypeDaga: TestPeriodType };
  SetNextTerm: (PickerReturn & { previousScreen?: string }) | undefined;
  SetCurrentTestPeriod: PickerReturn | undefined;
}
