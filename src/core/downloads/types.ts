/** What a saved file reports back, on the phone and in the browser alike. */
export interface DownloadedFile {
  /** Where the file lies: a file system path on the phone, the saved name in the browser. */
  path: string;
  /** The HTTP status of the transfer, when the platform tells it. */
  status?: number;
}

export type DownloadDone = (file: DownloadedFile) => void;
export type DownloadFailed = (error: Error) => void;
/** Bytes received so far and bytes in all (0 or -1 when the service sent no length). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Saves the file at `url` as `fileName` in the public Download folder. Returns at once; the outcome
 * comes only through the routines, each called only when given.
 */
export type DownloadFileFn = (
  token: string | null | undefined,
  url: string,
  fileName: string,
  onDone?: DownloadDone,
  onError?: DownloadFailed,
  onProgress?: DownloadProgress,
) => void;
