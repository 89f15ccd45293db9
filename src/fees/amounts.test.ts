/*
 * Pins the rules for amounts from both sides: what typed input is taken or refused, with or
 * without zero allowed, the words of each alert, and how one value reads in three display styles.
 * The tables feed raw values straight to the functions, with no screen rendered.
 */
import { showAlert } from '../platform/alert';
import {
  alertBadAmount,
  alertInvalidAmount,
  checkAmount,
  checkWholeAmount,
  feeAmount,
  formatUGX,
  wholeAmount,
  WHOLE_AMOUNT_ERROR_MESSAGE,
} from './amounts';

describe('amount check', () => {
  // The returned text is rebuilt from the number, so blanks and leading zeros are gone: "0500"
  // gives 500 and "500".
  it.each([
    ['500', { value: 500, text: '500' }],
    [' 500 ', { value: 500, text: '500' }],
    ['0500', { value: 500, text: '500' }],
    ['1500000', { value: 1500000, text: '1500000' }],
    [800, { value: 800, text: '800' }],
  ])('takes %p', (typed, expected) => {
    expect(checkAmount(typed)).toEqual(expected);
  });

  // Several of these would pass a plain Number() call: "1e3" is 1000 there, "0x10" is 16 and "" is
  // 0. The digits-only test stops them. The twenty nines are all digits, but lie beyond the safe
  // integers.
  it.each([
    '0',
    '000',
    '-5',
    '500abc',
    'abc500',
    '5.5',
    '500.',
    '1,000',
    '1 000',
    '',
    '   ',
    '+500',
    '1e3',
    '0x10',
    '99999999999999999999',
    0,
    -5,
    5.5,
    Number.NaN,
    null,
    undefined,
    {},
  ])('refuses %p', (typed) => {
    expect(checkAmount(typed)).toBeNull();
  });

  it.each([
    ['0', { value: 0, text: '0' }],
    ['000', { value: 0, text: '0' }],
    [' 0 ', { value: 0, text: '0' }],
    [0, { value: 0, text: '0' }],
    ['500', { value: 500, text: '500' }],
  ])('where nothing is an amount, takes %p', (typed, expected) => {
    expect(checkWholeAmount(typed)).toEqual(expected);
  });

  // Allowing zero does not allow a sign: "-0" and "+0" fail the digits test although their value
  // is zero.
  it.each(['-5', '-0', '500abc', '5.5', '1,000', '', '   ', '+0', '1e3', -1, 0.5, null])(
    'where nothing is an amount, still refuses %p',
    (typed) => {
      expect(checkWholeAmount(typed)).toBeNull();
    },
  );

  it.each([
    ['the default', () => alertBadAmount(), 'Error', expect.stringMatching(/whole number greater than zero/)],
    [
      'where nothing is an amount',
      () => alertBadAmount(WHOLE_AMOUNT_ERROR_MESSAGE),
      'Error',
      'Enter the amount as a whole number.',
    ],
    ['the fee sheet', alertInvalidAmount, 'Invalid amount', 'Amount must be greater than zero'],
  ])('alerts a refused amount in %s words', (_label, alert, title, message) => {
    alert();
    // Looks at the latest call alone, so calls left by earlier rows do not matter.
    expect(showAlert).toHaveBeenLastCalledWith(title, message);
  });
});

describe('amount display', () => {
  // Only the total drops the fraction, so 1234567.89 ends in 567 there. For -0.4 that leaves "0",
  // without a minus sign.
  it.each([
    [1234567, '1,234,567', '1,234,567', 'UGX 1,234,567'],
    ['250000', '250,000', '250,000', 'UGX 250,000'],
    [1234567.89, '1,234,567.89', '1,234,567', 'UGX 1,234,567.89'],
    [0, '---', '0', 'UGX 0'],
    [null, '---', '0', 'UGX 0'],
    [undefined, '---', '0', 'UGX 0'],
    ['not a number', '---', '0', 'UGX 0'],
    [-0.4, '-0.4', '0', 'UGX -0.4'],
  ])('%p is %p in a fee cell, %p as a total and %p on a payment screen', (value, cell, total, ugx) => {
    expect(feeAmount(value)).toBe(cell);
    expect(wholeAmount(value)).toBe(total);
    expect(formatUGX(value)).toBe(ugx);
  });
});
