/** The admission statuses as the screens label them, and the addresses of an admission's files. */
import { API_BASE_URL } from '../../core/config/settings';
import type { AdmissionStatus } from '../../core/api';

export const ADMISSION_STATUSES: readonly { key: AdmissionStatus; label: string }[] = [
  { key: 'new_request', label: 'New Request' },
  { key: 'accepted', label: 'Accepted' },
  { key: 'rejected', label: 'Rejected' },
  { key: 'pending', label: 'Pending' },
  { key: 'interviewed', label: 'Interviewed' },
  { key: 'interview_scheduled', label: 'Interview Scheduled' },
];

/** The list's filter: "All" first, meaning no status filter. */
export const STATUS_FILTERS: readonly { key: AdmissionStatus | 'all'; label: string }[] = [
  { key: 'all', label: 'All' },
  ...ADMISSION_STATUSES,
];

/**
 * The label of a status key. A key the table does not know is shown as the service sent it, so an
 * admission in a newer status still says which; none at all shows as empty.
 */
export function statusLabel(key: string | null | undefined): string {
  if (key === 'all') return 'All';
  return ADMISSION_STATUSES.find((status) => status.key === key)?.label ?? key ?? '';
}

export const admissionPhotoAddress = (school: number, admission: number): string =>
  `${API_BASE_URL}/api/schools/${school}/admissions/${admission}/photo`;

export const admissionLetterAddress = (school: number, admission: number): string =>
  `${API_BASE_URL}/api/schools/${school}/admissions/${admission}/letter`;
