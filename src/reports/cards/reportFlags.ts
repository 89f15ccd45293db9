/** What the report desk sends and says when one card or a whole stream changes its flags. */
import type { StreamReportRow } from '../../core/api';
import { showAlert } from '../../platform/alert';
import type { Outcome } from '../../ui';

export const UNEXPECTED_ERROR = 'An unexpected error occured.';
export const HINT = 'Please first generate reports';

/** A flag as the service may send it: a boolean, or 1/0 as a number or text. */
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** "{last_name} {first_name} {middle_name}", a missing part as empty text. */
export const reportName = (row: StreamReportRow): string =>
  `${row.last_name ?? ''} ${row.first_name ?? ''} ${row.middle_name ?? ''}`;

export type FlagKind = 'ready' | 'access';

/** Each flag's operation is named in the bound API (`useApi()`), which sends it as the session in force. */
export const ONE_ROW = {
  ready: {
    send: 'markStudentReportReadyFlag',
    field: 'is_ready',
    success: 'Report ready status updated successfully.',
    failure: 'Failed to update report ready status.',
  },
  access: {
    send: 'setReportParentAccessFlag',
    field: 'show_to_parent',
    success: 'Grant parent access to report updated successfully.',
    failure: 'Failed to grant parent access to report.',
  },
} as const;

export const WHOLE_STREAM = {
  ready: {
    send: 'markallReportsReadyFlags',
    success: 'Reports is ready status updated successfully.',
    failure: 'Failed to update or no update required for report ready status.',
  },
  access: {
    send: 'grantParentsReportsAccessFlags',
    success: 'Reports grant access to parents status updated successfully.',
    failure: 'Failed to grant access or no update required.',
  },
} as const;

const OK_BUTTON = [{ text: 'OK' }];

export function report(
  outcome: Outcome<unknown>,
  accepted: boolean,
  texts: { success: string; failure: string },
) {
  if (outcome.kind === 'noAnswer') showAlert('Fail', UNEXPECTED_ERROR, OK_BUTTON);
  else if (accepted) showAlert('Success', texts.success, OK_BUTTON);
  else showAlert('Fail', texts.failure, OK_BUTTON);
}
