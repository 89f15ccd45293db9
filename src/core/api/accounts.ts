/** The signed-in user's own account: status, profile, signature and salary payment details. */
import type { UserDetails } from '../types';
import { MULTIPART, getApiClient, type ApiResponse } from './request';
import { withToken } from './bound';

/** The user's record as the service now holds it, in the form of the sign-in answer. */
export const checkStatus = withToken(async (token: string): Promise<ApiResponse<UserDetails>> =>
  getApiClient(token).get('/api/users/check_status'),
);

/** `body` is the whole profile copy as the profile screen builds it. */
export const updateUser = withToken(
  (
    token: string | undefined,
    userId: number | undefined,
    body: Record<string, unknown>,
  ): Promise<ApiResponse> => getApiClient(token).put(`/api/users/${userId}`, { body }),
);

// "user" in the singular on this path, unlike the update's.
export const deactivateUser = withToken(
  (
    token: string | undefined,
    userId: number | undefined,
    body: Record<string, unknown>,
  ): Promise<ApiResponse> => getApiClient(token).put(`/api/user/deactivate/${userId}`, { body }),
);

/** `form` holds one file part `signature_file`. */
export const postSignature = withToken(
  (token: string | undefined, userId: number | undefined, form: FormData): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/users/${userId}/signature`, { body: form, headers: MULTIPART }),
);

export interface BankDetailsBody {
  bank_name: string;
  account_name: string;
  account_number: string;
  user_id: number | undefined;
}

export const postBankDetails = withToken(
  (token: string | undefined, body: BankDetailsBody): Promise<ApiResponse> =>
    getApiClient(token).post('/api/bank_details', { body: { ...body } }),
);

/** `preffered_method` is the service's spelling. */
export interface PaymentPreferenceBody {
  preffered_method: string;
  momo_number: string;
  user_id: number | undefined;
}

export const postPaymentPreference = withToken(
  (token: string | undefined, body: PaymentPreferenceBody): Promise<ApiResponse> =>
    getApiClient(token).post('/api/payment_preferences', { body: { ...body } }),
);
