import { API_BASE_URL } from '../../core/config/settings';

/**
 * Where a homework's PDF lies on the service. The stored name is one path segment whatever it holds;
 * a name of only dots would be read as "." or ".." however it is escaped, so it names no address.
 */
export const homeworkPdfAddress = (school: number, fileName: unknown): string | null => {
  if (typeof fileName !== 'string' || fileName === '' || fileName === '.' || fileName === '..') return null;
  return `${API_BASE_URL}/api/schools/${encodeURIComponent(String(school))}/homework/${encodeURIComponent(fileName)}`;
};
