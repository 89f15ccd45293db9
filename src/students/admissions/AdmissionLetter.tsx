/**
 * One admission's letter, made by the service as a download job: read on each focus (asked for when
 * there is none), polled every 15000 ms while it is being made, shown in the PDF viewer when done.
 * Its local copy for sharing is named after the admission, so "Share" always sends this applicant's
 * letter.
 */
import type { ReactElement } from 'react';
import { useApi, DocumentViewerScreen, useDocumentJob, useRouteParams, type ScreenProps } from '../../ui';
import { admissionLetterAddress } from './admissionText';

export const LETTER_POLL_MS = 15000;

const idOf = (admission: unknown): number | null => {
  const id = Number((admission as { id?: unknown } | null | undefined)?.id);
  return Number.isFinite(id) && (admission as { id?: unknown }).id !== null ? id : null;
};

export function AdmissionLetter({ route }: Pick<ScreenProps<'AdmissionLetter'>, 'route'>): ReactElement {
  const api = useApi();
  const { admission } = useRouteParams(route);
  const id = idOf(admission);
  const job = useDocumentJob({
    documentKey: id === null ? null : `admission-letter-${id}`,
    options: ({ school }) => ({ school_id: school, name: 'admission-letter', admission_id: id }),
    generate: () => api.postGenerateAdmissionLetter(id ?? 0),
    fileUrl: ({ school }) => admissionLetterAddress(school, id ?? 0),
    fileName: `admission-letter-${id}.pdf`,
    intervalMs: LETTER_POLL_MS,
    readAfterGenerate: true,
  });
  return (
    <DocumentViewerScreen
      job={job}
      back={{ target: 'Admissions' }}
      failedText="The admission letter could not be prepared."
    />
  );
}

export default AdmissionLetter;
