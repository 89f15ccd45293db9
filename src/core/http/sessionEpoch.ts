/**
 * Which session a request was sent for. A sign-out, or a switch of role or school, ends the session:
 * answers to requests sent before it are never acted on (no store change, alert, navigation or
 * sign-in may come from them), so an old user's save cannot sign them back in.
 */
let epoch = 0;
const listeners = new Set<() => void>();

/** The session requests are being sent for now. */
export function sessionEpoch(): number {
  return epoch;
}

/** Ends the session in force: everything sent until now belongs to the past. */
export function endSession(): void {
  epoch += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one failing listener must not keep the others on the old session
    }
  }
}

/** Runs `listener` whenever a session ends; returns the unregistration. */
export function onSessionEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A check that holds while the session in force now is still the one in force. */
export function sessionCheck(): () => boolean {
  const mine = epoch;
  return () => mine === epoch;
}

const SENT_IN = Symbol('sentIn');

/** Marks `response` as sent in session `sent` (hidden from comparisons and JSON). */
export function markSentIn<T extends object>(response: T, sent: number): T {
  Object.defineProperty(response, SENT_IN, { value: sent, enumerable: false });
  return response;
}

/** The session a response was sent in, when the client marked it. */
export function sentIn(response: unknown): number | undefined {
  if (!response || typeof response !== 'object') return undefined;
  const sent = (response as { [SENT_IN]?: unknown })[SENT_IN];
  return typeof sent === 'number' ? sent : undefined;
}
