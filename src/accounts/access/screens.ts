/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { default as AccessRequestsScreen } from './AccessRequests';
export { default as AccessRequestReviewScreen } from './AccessRequestReview';
export { default as AccessRequestConfirmScreen } from './AccessRequestConfirm';
export { default as SelectStudentsScreen } from './SelectStudents';
export { default as ManageAccessScreen } from './ManageAccess';
export { default as UserRoleDetailScreen } from './UserRoleDetail';
export { default as AddChildToParentScreen } from './AddChildToParent';
