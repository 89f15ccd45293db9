import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
// a loop with rootReducer (which imports the slices, which import this) that only types close: it is
// gone before the code runs, and the floors' check (scripts/floors.js) lets a type-only loop be
import type { RootState } from './rootReducer';

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
