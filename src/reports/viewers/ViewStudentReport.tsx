/**
 * A released report card, as a parent with an account opens it from the child's list: the service
 * holds it, so it shows at once.
 */
import type { ReactElement } from 'react';
import { DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { studentReportAddress, text } from './addresses';

export function ViewStudentReport({ route }: Pick<ScreenProps<'ViewStudentReport'>, 'route'>): ReactElement {
  const { report, student } = useRouteParams(route);
  const studentId = student?.id;
  const testPeriodId = report?.test_period_id;
  const known = studentId !== undefined && studentId !== null && testPeriodId !== undefined;
  const job = useDocumentJob({
    documentKey: known ? `parent-report-${studentId}-${testPeriodId}` : null,
    fileUrl: ({ school }) => studentReportAddress(school, testPeriodId, studentId),
    fileName: `${text(student?.last_name)}-${text(testPeriodId)}-${text(studentId)}-${text(student?.stream)}.pdf`,
    cache: true,
    expiration: 300,
  });
  return (
    <DocumentViewerScreen
      job={job}
      back={student ? { target: 'StudentReports', params: { child: student, student } } : undefined}
    />
  );
}

export default ViewStudentReport;
