import { useSyncExternalStore } from 'react';
import { onSignOut } from '../../core/store';

/**
 * Barcodes read by the scanner, kept between the scanner and the add-book form until the form
 * saves or refreshes. Lives outside any screen because both screens come and go; emptied on
 * sign-out so the next user never sees the previous user's codes.
 */
let codes: readonly string[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly string[]): void {
  codes = next;
  for (const listener of [...listeners]) listener();
}

/** The codes read so far, in the order they were first read. */
export function barcodeCodes(): readonly string[] {
  return codes;
}

/** Adds a read code unless it is blank or already in the list. */
export function addBarcodeCode(text: string): void {
  if (typeof text !== 'string' || text.length === 0 || codes.includes(text)) return;
  publish([...codes, text]);
}

export function clearBarcodeCodes(): void {
  if (codes.length === 0) return;
  publish([]);
}

export function subscribeBarcodeCodes(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The gathered codes, re-rendering the caller whenever they change. */
export function useBarcodeCodes(): readonly string[] {
  return useSyncExternalStore(subscribeBarcodeCodes, barcodeCodes, barcodeCodes);
}

onSignOut(clearBarcodeCodes);
