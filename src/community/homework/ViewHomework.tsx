/**
 * A homework's PDF, which the service holds already: shown at once with the bearer header, copied
 * locally on every visit and on reload (the copy's name made safe by the viewer block) for sharing.
 */
import type { ReactElement } from 'react';
import { DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { homeworkPdfAddress } from './address';

export function ViewHomework({ route }: Pick<ScreenProps<'ViewHomework'>, 'route'>): ReactElement {
  const { homework } = useRouteParams(route);
  const fileName = homework?.file_name;
  const job = useDocumentJob({
    documentKey:
      homework && homeworkPdfAddress(0, fileName)
        ? `homework-${String(homework.id)}-${String(fileName)}`
        : null,
    fileUrl: ({ school }) => homeworkPdfAddress(school, fileName) ?? '',
    fileName: typeof fileName === 'string' ? fileName : 'homework.pdf',
    cache: true,
    expiration: 300,
  });
  return <DocumentViewerScreen job={job} back={{ target: 'Homework' }} />;
}

export default ViewHomework;
