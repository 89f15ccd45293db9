/**
 * One student's report card for one test period, as staff open it from the stream's list. A report
 * of the current term is made through its download job (asked for when there is none); a report of
 * an earlier term is there already and shows at once. Making one can take half a minute: until it
 * shows, a line under the spinner says so.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { useApi, DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { studentReportAddress, text } from './addresses';

export const PREPARING = 'The report card is being prepared. This can take up to half a minute.';

export function ViewReport({ route }: Pick<ScreenProps<'ViewReport'>, 'route'>): ReactElement {
  const api = useApi();
  const { reportData, test_period_id: testPeriodId, streamId, termId } = useRouteParams(route);
  const currentTermId = useSelector((state: RootState) => state.auth.currentTerm?.id);
  const studentId = reportData?.student_id;
  const known = studentId !== undefined && studentId !== null && testPeriodId !== undefined;
  const job = useDocumentJob({
    documentKey: known ? `student-report-${studentId}-${testPeriodId}-${streamId}` : null,
    options: () => ({
      name: 'student-report',
      student_id: studentId,
      stream_id: streamId,
      test_period_id: testPeriodId,
    }),
    generate: () => api.postGenerateStudentReport(studentId ?? 0, streamId ?? 0, testPeriodId ?? 0),
    followJob: termId !== undefined && termId === currentTermId,
    fileUrl: ({ school }) => studentReportAddress(school, testPeriodId, studentId),
    fileName:
      `${text(reportData?.last_name)}-${text(testPeriodId)}-${text(studentId)}-` +
      `${text(reportData?.class_name)}${text(reportData?.stream_name)}.pdf`,
    storedPath: true,
    hideWhileGenerating: true,
    readBeforeCopy: true,
    expiration: 300,
    shareTitle: 'Share PDF',
  });
  return (
    <DocumentViewerScreen
      job={job}
      back={{ target: 'Reports' }}
      failedText="The report could not be prepared."
      waitingText={known ? PREPARING : undefined}
    />
  );
}

export default ViewReport;
