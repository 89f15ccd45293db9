/*
 * Runs the contribution checks as plain functions, without rendering a form. A table drives the
 * combined check through its amount and share-price rules with a date that passes, and separate
 * cases cover the order of the checks, the reading of typed text, the multiple test and the date
 * conversion.
 */
import { amountFromText, contributionProblem, isShareMultiple, serviceDate } from './contributionChecks';

const TODAY = '07-03-2023';
const MULTIPLE = 'Amount must be a multiple of the share price';

describe('the contribution checks', () => {
  // The 0.3 at 0.1 row covers floating point: the quotient is 2.9999999999999996, which passes
  // only through the tolerance. Savings rows pass whatever the price, since only shares are tied
  // to it.
  it.each([
    // amount, type, share price as held, expected problem (null: passes)
    [30000, 'shares', 10000, null],
    [25000, 'shares', 10000, `${MULTIPLE} (UGX 10,000)`],
    [25000, 'savings', 10000, null],
    [30000, 'shares', '10000', null],
    [25000, 'shares', '10000.00', `${MULTIPLE} (UGX 10,000)`],
    [0.3, 'shares', 0.1, null],
    [10000, 'shares', undefined, `${MULTIPLE} (UGX 0)`],
    [10000, 'shares', 0, `${MULTIPLE} (UGX 0)`],
    [10000, 'shares', 'n/a', `${MULTIPLE} (UGX n/a)`],
    [5, 'savings', undefined, null],
    [0, 'savings', 10000, 'Please enter a valid amount greater than 0'],
    [-10000, 'shares', 10000, 'Please enter a valid amount greater than 0'],
    [NaN, 'shares', 10000, 'Please enter a valid amount greater than 0'],
  ] as const)('%s as %s at a share price of %j: %s', (amount, type, sharePrice, problem) => {
    expect(contributionProblem({ paymentDate: TODAY, amount, type, sharePrice })).toBe(problem);
  });

  it('asks for the date first', () => {
    // Date, amount and price are all bad here, so the message shows which check runs first.
    expect(contributionProblem({ paymentDate: '', amount: NaN, type: 'shares', sharePrice: 0 })).toBe(
      'Please select a valid payment date',
    );
  });

  it.each([
    ['30000', 30000],
    [' 2500.5 ', 2500.5],
    ['', NaN],
    ['12abc', NaN],
  ])('reads the amount text %j as %s', (text, amount) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(amountFromText(text)).toBe(amount);
  });

  it('counts three times the price a multiple, two and a half times not', () => {
    expect([isShareMultiple(30000, 10000), isShareMultiple(25000, 10000), isShareMultiple(1, 0)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('turns the field date into the service form', () => {
    expect(serviceDate('07-03-2023')).toBe('2023-03-07');
  });
});
