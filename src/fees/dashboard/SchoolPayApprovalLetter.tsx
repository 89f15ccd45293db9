/**
 * SchoolPay's approval letter for the school, made through its download job and always read from
 * the one address the service keeps it at.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { API_BASE_URL } from '../../core/config/settings';
import type { RootState } from '../../core/store';
import { useApi, DocumentViewerScreen, useDocumentJob } from '../../ui';

export const approvalLetterAddress = (school: number): string =>
  `${API_BASE_URL}/api/schools/${encodeURIComponent(String(school))}/school-pay/approval-letter.pdf`;

export function SchoolPayApprovalLetter(): ReactElement {
  const api = useApi();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  // The null key stands for a role without a school, so no key is ever built from a missing id;
  // school 1 gives "school-pay-approval-letter-1".
  const job = useDocumentJob({
    documentKey: school === undefined || school === null ? null : `school-pay-approval-letter-${school}`,
    // The name and school id identify the job when its status is asked for, so a change here must
    // match what the service expects.
    options: ({ school: id }) => ({ name: 'school-pay-approval-letter', school_id: id }),
    generate: () => api.postSchoolPayApprovalLetter(),
    // Built from the school id alone; whatever path the finished job reports is not used.
    fileUrl: ({ school: id }) => approvalLetterAddress(id),
    fileName: 'approval-letter.pdf',
    intervalMs: 5000,
    cache: false,
    expiration: 1,
  });
  return (
    <DocumentViewerScreen
      job={job}
      back={{ target: 'SchoolPayControl' }}
      failedText="The approval letter could not be prepared."
    />
  );
}

export default SchoolPayApprovalLetter;
