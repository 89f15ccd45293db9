/**
 * A released report card, as a parent signed in with the child's access code opens it: the address
 * carries the code, so the viewer sends no token; the service holds the report, so it shows at once.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { accessCodeReportAddress, text } from './addresses';

export function ACViewReport({ route }: Pick<ScreenProps<'ACViewReport'>, 'route'>): ReactElement {
  const { report } = useRouteParams(route);
  const code = useSelector((state: RootState) => state.auth.userDetails.code);
  const student = useSelector((state: RootState) => state.auth.userDetails.student);
  const address = accessCodeReportAddress(code, report?.id);
  const job = useDocumentJob({
    documentKey: address && report ? `access-code-report-${report.id}` : null,
    fileUrl: () => address ?? '',
    fileName:
      `${text(student?.last_name)}-${text(report?.test_period_id)}-${text(report?.student_id)}-` +
      `${text(student?.stream)}.pdf`,
    viewerToken: false,
    cache: true,
    expiration: 300,
  });
  return <DocumentViewerScreen job={job} back={{ target: 'ACStudentReports' }} />;
}

export default ACViewReport;
