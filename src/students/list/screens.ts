/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Students } from './Students';
export { Classes } from './Classes';
export { PromoteStudents } from './PromoteStudents';
export { UploadStudentPhotos } from './UploadStudentPhotos';
