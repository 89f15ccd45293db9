/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Homework } from './Homework';
export { AddHomework } from './AddHomework';
export { ViewHomework } from './ViewHomework';
export { ArchivedHomework } from './ArchivedHomework';
export { HomeworkComments } from './HomeworkComments';
export { UploadHomework } from './UploadHomework';
export { ViewHomeworkResponse } from './ViewHomeworkResponse';
