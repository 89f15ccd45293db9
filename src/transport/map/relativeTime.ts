/** How long ago a van's position was recorded, in the words the van sheet shows. */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 4.345238095238096 * WEEK;
const YEAR = 12 * MONTH;

// largest first: the phrase counts in the largest unit the span reaches
const UNITS: readonly (readonly [string, number])[] = [
  ['year', YEAR],
  ['month', MONTH],
  ['week', WEEK],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
  ['second', SECOND],
];

/** "just now", "3 hours ago", "in 2 days"; empty for a time that cannot be read. */
export function relativePhrase(createdAt: string | undefined, now: number = Date.now()): string {
  if (!createdAt) return '';
  const at = new Date(createdAt).getTime();
  if (!Number.isFinite(at)) return '';
  const future = at > now;
  const span = Math.abs(now - at);
  if (span < 10 * SECOND) return future ? 'right now' : 'just now';
  const [unit, size] = UNITS.find(([, length]) => span >= length) ?? UNITS[UNITS.length - 1];
  const count = Math.floor(span / size);
  const counted = `${count} ${unit}${count === 1 ? '' : 's'}`;
  return future ? `in ${counted}` : `${counted} ago`;
}
