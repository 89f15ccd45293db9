/** Where a finished job's file lies, and which addresses may see the user's token. */
import { API_BASE_URL } from '../config/settings';
import { hasDotSegment } from '../http/paths';
import type { DownloadJobRecord } from '../types';

export interface JobFile {
  /** The address to fetch. */
  url: string;
  /** Whether the request carries "Authorization" "Bearer " + token (only addresses on the service). */
  needsBearer: boolean;
}

interface AddressParts {
  scheme: string;
  authority: string;
  path: string;
}

// Parsed by hand: React Native's URL class does not give the parts on every version.
function split(url: string): AddressParts | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase(), path: match[3] };
}

/**
 * True for an address on `API_BASE_URL`: same scheme, same host and port (an address with user info
 * or another port is another host), and a path inside the base's path. A path with a "." or ".."
 * segment is none: where it leads is only known once it is resolved.
 */
export function isServiceAddress(url: string, base: string = API_BASE_URL): boolean {
  if (hasDotSegment(url)) return false;
  const target = split(url);
  const service = split(base);
  if (!target || !service) return false;
  if (target.scheme !== service.scheme || target.authority !== service.authority) return false;
  const basePath = service.path.replace(/\/+$/, '');
  if (!basePath) return true;
  return target.path === basePath || target.path.startsWith(`${basePath}/`);
}

/** The bearer header for `url` when it lies on the service, else nothing: the token never leaves it. */
export function authorizationFor(url: string, token: string | null | undefined): Record<string, string> {
  if (token === null || token === undefined || !isServiceAddress(url)) return {};
  return { Authorization: `Bearer ${token}` };
}

/** The service's own download address of a job. */
export function jobDownloadAddress(schoolId: number, jobId: number): string {
  return `${API_BASE_URL}/api/schools/${schoolId}/downloads/${jobId}/download`;
}

/**
 * A finished job's file: "s3" storage gives the file's full address in `path`, fetched without the
 * token; any other storage is read through the service with it. An "s3" path that is no web address
 * (a "file:" or an app's own scheme) is not followed: the service's own address serves instead.
 */
export function jobFile(schoolId: number, job: Pick<DownloadJobRecord, 'id' | 'path' | 'storage'>): JobFile {
  if (job.storage === 's3' && typeof job.path === 'string' && /^https?:\/\/[^/\s]/i.test(job.path.trim())) {
    return { url: job.path, needsBearer: false };
  }
  return { url: jobDownloadAddress(schoolId, job.id), needsBearer: true };
}
