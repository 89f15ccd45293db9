/** What each accounts route is opened with: the reviewed request or the user whose role is shown. */
import type { ReviewedAccessRequest } from '../core/schemas/accessRequests';
import type { SchoolUser } from '../core/schemas/users';

export interface AccessRequestRouteParams {
  accessRequestDetails?: ReviewedAccessRequest;
}

export interface AccountsParams {
  Login: undefined;
  ChangeRole: undefined;
  RequestRole: undefined;
  SelectSchool: undefined;
  AccessRequests: undefined;
  // the grant's iOS chevron hands back what the grant was opened with, which may lack the request
  AccessRequestReview: AccessRequestRouteParams;
  // reached back from the student picker, or after a restored state, with or without the request
  AccessRequestConfirm: AccessRequestRouteParams | undefined;
  SelectStudents: AccessRequestRouteParams | undefined;
  ManageAccess: undefined;
  // each hands the user back to the other, as it came
  UserRoleDetail: { staff?: SchoolUser };
  AddChildToParent: { parent?: SchoolUser };
  AccountMenu: undefined;
  Profile: undefined;
  BankDetails: undefined;
  SalaryPaymentPref: undefined;
  UpdateSignature: undefined;
}
