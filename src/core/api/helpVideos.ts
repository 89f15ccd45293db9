/** Help videos. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { withToken } from './bound';

export interface HelpVideo extends ServiceRecord {
  id: number;
  title?: string;
  description?: string;
  link?: string;
  roles?: string[];
}

/**
 * The path names no school or user, so the token is the one thing that differs between two calls.
 */
export const fetchHelpVideos = withToken(async (token: string): Promise<ApiResponse<HelpVideo[]>> =>
  getApiClient(token).get('/api/help-videos'),
);
