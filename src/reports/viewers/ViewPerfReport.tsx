/**
 * A performance report (a class, or one stream of it, in one test period), made through its download
 * job on every visit: asked for when there is none, shown once it is done, from its own address when
 * the service keeps it elsewhere.
 */
import type { ReactElement } from 'react';
import { useApi, DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { displayName, performanceReportAddress, text } from './addresses';

export function ViewPerfReport({ route }: Pick<ScreenProps<'ViewPerfReport'>, 'route'>): ReactElement {
  const api = useApi();
  const { reportData: r } = useRouteParams(route);
  const job = useDocumentJob({
    documentKey: r
      ? `performance-report-${r.classId}-${r.streamId}-${r.testPeriodDateId}-${r.termId}-${r.year}`
      : null,
    options: ({ school }) => ({
      name: 'performance-report',
      class_id: r?.classId,
      stream_id: r?.streamId,
      test_period_date_id: r?.testPeriodDateId,
      year: r?.year,
      term_id: r?.termId,
      school_id: school,
    }),
    generate: ({ school }) =>
      api.postGeneratePerformanceReport({
        class_id: r?.classId ?? 0,
        stream_id: r?.streamId ?? 0,
        test_period_date_id: r?.testPeriodDateId,
        year: r?.year,
        term_id: r?.termId,
        school_id: school,
        type: r?.type || 'default',
      }),
    fileUrl: ({ school }) => (r ? performanceReportAddress(school, r) : ''),
    fileName: r ? `${displayName(r)}-${text(r.year)}.pdf` : 'performance-report.pdf',
    storedPath: true,
    expiration: 1,
  });
  return (
    <DocumentViewerScreen
      job={job}
      back={{ target: 'Performance' }}
      failedText="The performance report could not be prepared."
    />
  );
}

export default ViewPerfReport;
