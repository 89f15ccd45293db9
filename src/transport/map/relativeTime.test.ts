/*
 * Checks the wording of relativePhrase on both sides of the present and at the edges where the
 * unit changes, and that a missing or unreadable time gives an empty phrase.
 */
import { relativePhrase } from './relativeTime';

/**
 * Passed as the second argument, so the results do not depend on the real clock.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const before = (ms: number) => new Date(NOW - ms).toISOString();
const after = (ms: number) => new Date(NOW + ms).toISOString();
const S = 1000;
const DAY = 86400 * S;

// A month counts as about 30.42 days: 30 days is still 4 weeks, 31 is a month.
describe('the relative phrase of a recorded time', () => {
  it.each([
    ['9 seconds before', before(9 * S), 'just now'],
    ['10 seconds before', before(10 * S), '10 seconds ago'],
    ['one minute before', before(60 * S), '1 minute ago'],
    ['119 seconds before', before(119 * S), '1 minute ago'],
    ['3 hours before', before(3 * 3600 * S), '3 hours ago'],
    ['6 days before', before(6 * DAY), '6 days ago'],
    ['13 days before', before(13 * DAY), '1 week ago'],
    ['30 days before (under a month)', before(30 * DAY), '4 weeks ago'],
    ['31 days before', before(31 * DAY), '1 month ago'],
    ['400 days before', before(400 * DAY), '1 year ago'],
    ['5 seconds ahead', after(5 * S), 'right now'],
    ['2 days ahead', after(2 * DAY), 'in 2 days'],
    ['no time', undefined, ''],
    ['a time that is not one', 'soon', ''],
  ])('%s reads "%s"', (_name, createdAt, phrase) => {
    expect(relativePhrase(createdAt, NOW)).toBe(phrase);
  });
});
