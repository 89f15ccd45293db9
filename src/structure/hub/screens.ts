/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ManageSchool } from './ManageSchool';
export { SetupSchool } from './SetupSchool';
export { BulkUploadTemplateList } from './BulkUploadTemplateList';
export { UploadTemplateFile } from './UploadTemplateFile';
export { SelectClassTeacher } from './SelectClassTeacher';
export { SelectHeadTeacher } from './SelectHeadTeacher';
