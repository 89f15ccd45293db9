/** Filled-in set-up templates sent to the service, which processes them later. */
import { MULTIPART, getApiClient, type ApiResponse } from './request';
import { withToken } from './bound';

/** `form` holds the file part `file`, then `type` (the template's) and `school_id`. */
export const postBatchUpload = withToken((token: string, form: FormData): Promise<ApiResponse> =>
  getApiClient(token).post('/api/batchupload', { body: form, headers: MULTIPART }),
);
