import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from './rootReducer';

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
