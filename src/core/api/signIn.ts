/** Sign-in, password reset and registration: requests sent before (or without) a session. */
import type { UserDetails } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { withToken } from './bound';

// Sent without a bearer header.
export const postLogin = (email: string, password: string): Promise<ApiResponse<UserDetails>> =>
  getApiClient().post('/api/login', { body: { email, password, type: 'account' } });

export const validateAccessCode = (accessCode: string): Promise<ApiResponse<UserDetails>> =>
  getApiClient().post(`/api/access_code/${encodeURIComponent(accessCode)}/validate`, {
    body: { access_code: accessCode },
  });

export const postForgotPassword = (email: string): Promise<ApiResponse> =>
  getApiClient().post('/api/forgot-password', { body: { email } });

/** The registration form also sends the phone number; the store's registration does not. */
export interface RegistrationBody {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  c_password: string;
  phone?: string;
}

/** With no token (the store's registration) the request carries no bearer header. */
export const register = withToken((token: string | undefined, body: RegistrationBody): Promise<ApiResponse> =>
  getApiClient(token).post('/api/register', { body: { ...body } }),
);
