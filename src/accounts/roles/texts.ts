/**
 * Holds the wording for a failed access request, the same text as in `requests.ts`.
 */
export const ACCESS_REQUEST_FAILED = 'Failed to request access!';
