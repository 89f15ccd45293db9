/*
 * Pins the texts the dashboard shows for money: totals in millions and grouped, the share paid, a
 * single amount, and the term's period as a query range. Each table row feeds one input straight
 * to the functions, so nothing is rendered or requested.
 */
import { formatUGX } from '../amounts';
import { groupedTotal, inMillions, sharePaid, termPeriod } from './figures';

describe('payment figures', () => {
  it.each([
    ['a number', '12.346', '12,345,678', 12345678],
    ['a numeric text', '20', '20,000,000', '20000000'],
    ['decimals dropped before counting', '2', '1,999,999', '1999999.99'],
    ['zero', '--', '--', 0],
    ['the text 0.00', '--', '--', '0.00'],
    ['a fraction of one', '--', '--', '0.4'],
    ['missing', '--', '--', undefined],
    ['null', '--', '--', null],
    ['not a number', '--', '--', 'abc'],
    ['an object', '--', '--', { amount: 5 }],
  ])('%s: %s in millions, %s grouped', (_case, millions, grouped, total) => {
    expect(inMillions(total)).toBe(millions);
    expect(groupedTotal(total)).toBe(grouped);
  });

  // 100 * 12345678 / 20000000 is 61.73, shown as 62%. Both totals lose their decimals first, and a
  // share above 100 is not capped.
  it.each([
    [12345678, 20000000, '62%'],
    ['12345678.9', '20000000', '62%'],
    [1, 200, '1%'], // 0.5 rounds up
    [3, 8, '38%'], // 37.5 rounds up
    [30000000, 20000000, '150%'],
    [0, 20000000, '--'],
    ['0.00', 20000000, '--'],
    [12345678, 0, '--'],
    [12345678, '0.00', '--'],
    [12345678, undefined, '--'],
    [undefined, undefined, '--'],
  ])('%p paid of %p expected is a share of %s', (paid, expected, share) => {
    expect(sharePaid(paid, expected)).toBe(share);
  });

  it.each([
    [1234.5, 'UGX 1,234.5'],
    [1234.567, 'UGX 1,234.57'],
    ['50000', 'UGX 50,000'],
    [undefined, 'UGX 0'],
  ])('a paid amount of %p shows as %s', (amount, shown) => {
    expect(formatUGX(amount)).toBe(shown);
  });

  // The end carries 23:59:59 so that payments made during the last day still count; without both
  // dates there is no period at all.
  it('asks about the whole term, up to the end of its last day', () => {
    expect(termPeriod({ start_date: '2027-02-01', end_date: '2027-04-30' })).toEqual({
      start: '2027-02-01 00:00:00',
      end: '2027-04-30 23:59:59',
    });
    expect(termPeriod({ start_date: '2027-02-01' })).toBeNull();
    expect(termPeriod(null)).toBeNull();
  });
});
