import { amountValue, formatAmount, type AmountFormat } from './amounts';

describe('formatAmount', () => {
  it.each<[unknown, AmountFormat | undefined, string]>([
    // grouping, whatever form the service sent the amount in
    [2000000, undefined, '2,000,000'],
    ['2000000', undefined, '2,000,000'],
    [' 1400000 ', { currency: true }, 'UGX 1,400,000'],
    ['965000.00', { currency: true }, 'UGX 965,000'],
    [1234.5, undefined, '1,234.5'],
    ['1234.567', undefined, '1,234.57'],
    [-1500, { currency: true }, 'UGX -1,500'],
    [999, undefined, '999'],
    // zero, and what rounds to it
    [0, undefined, '0'],
    ['0.00', { currency: true }, 'UGX 0'],
    [-0.001, undefined, '0'],
    [0, { zero: '---' }, '---'],
    [0.4, { truncate: true, zero: '--' }, '--'],
    // the fraction dropped or rounded away
    ['12345678.9', { truncate: true }, '12,345,678'],
    [-12.9, { truncate: true }, '-12'],
    [2.5, { decimals: 0 }, '3'],
    [12.3456, { decimals: 3 }, '12.346'],
    // nothing to show
    [null, undefined, '--'],
    [undefined, { currency: true }, 'UGX --'],
    ['', { missing: '0', currency: true }, 'UGX 0'],
    [undefined, { currency: true, missing: '' }, 'UGX'],
    [NaN, { missing: '----' }, '----'],
    [{ amount: 5 }, undefined, '--'],
    // text that is no number: absent, unless the screen shows the service's own writing
    ['1,400,000', undefined, '--'],
    ['abc', { missing: '---' }, '---'],
    [' 1,400,000 ', { currency: true, keepText: true }, 'UGX 1,400,000'],
    ['   ', { keepText: true }, '--'],
  ])('%p with %p shows %p', (value, options, shown) => {
    expect(formatAmount(value, options)).toBe(shown);
  });
});

describe('amountValue', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [' 12.5 ', 12.5],
    ['', undefined],
    ['12abc', undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, read) => {
    expect(amountValue(value)).toBe(read);
  });
});
