/**
 * The attendance report of a class stream (or a class) over a range of days, made through its
 * download job on every visit. It is always read from the service's own address, wherever the job
 * says the file is kept.
 */
import type { ReactElement } from 'react';
import { useApi, DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { attendanceReportAddress, displayName, text } from './addresses';

export function ViewAttendanceReport({
  route,
}: Pick<ScreenProps<'ViewAttendanceReport'>, 'route'>): ReactElement {
  const api = useApi();
  const { reportData: r } = useRouteParams(route);
  const job = useDocumentJob({
    documentKey: r
      ? `attendance-report-${r.classId}-${r.streamId}-${r.year}-${r.start_Date}-${r.end_Date}`
      : null,
    // the dates go unchanged (as picked, without leading zeros) into the job, the address and the name
    options: () => ({
      name: 'attendance-report',
      class_id: r?.classId,
      stream_id: r?.streamId,
      year: r?.year,
      start_date: r?.start_Date,
      end_date: r?.end_Date,
    }),
    generate: ({ school }) =>
      api.postAttendanceReport({
        class_id: r?.classId,
        stream_id: r?.streamId,
        year: r?.year,
        school_id: school,
        start_date: text(r?.start_Date),
        end_date: text(r?.end_Date),
      }),
    fileUrl: ({ school }) => (r ? attendanceReportAddress(school, r) : ''),
    fileName: r
      ? `Attendance Report-${text(r.start_Date)}-${text(r.end_Date)}-${displayName(r)}.pdf`
      : 'Attendance Report.pdf',
    hideWhileGenerating: true,
    expiration: 300,
  });
  return (
    <DocumentViewerScreen
      job={job}
      back={{ target: 'AttendanceReport' }}
      failedText="The attendance report could not be prepared."
    />
  );
}

export default ViewAttendanceReport;
