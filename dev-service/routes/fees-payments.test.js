/**
 * Sends requests with an issued token to a freshly created service, paging through the current
 * term's payments until they run out and checking which receipt paths give a file and which are
 * refused.
 */
const { createDevService } = require('../app');
const { DEMO_PAYMENTS } = require('./fees-payments');

const get = (service, path, query = {}) =>
  service.handle({
    method: 'GET',
    path,
    query,
    headers: { authorization: `Bearer ${service.ctx.issueToken(3)}` },
    body: null,
  });

describe('the demo payments', () => {
  it('fill the current term with every method, enough for many pages', async () => {
    const service = createDevService();
    const term = service.db.terms[0];
    const query = { start_date: term.start_date, end_date: term.end_date };
    const ids = [];
    // A page past the end is an empty list, which ends the loop; at 10 rows a page the 320 demo
    // payments alone fill 32 pages.
    for (let page = 1; ; page += 1) {
      const answer = await get(service, '/api/schools/1/payments', { ...query, page });
      if (answer.body.data.length === 0) break;
      ids.push(...answer.body.data.map((p) => p.id));
    }
    expect(ids.length).toBeGreaterThanOrEqual(DEMO_PAYMENTS);
    expect(new Set(ids).size).toBe(ids.length);
    const methods = new Set(service.db.fees.payments.map((p) => p.payment_method));
    expect(methods.size).toBe(8);
  });

  // Every fourth demo payment has a receipt: 9101 a PDF, 9105 a PNG, 9102 none. The third case
  // asks for 9101's receipt under payment 9105, so the stored path does not match.
  it.each([
    ['/api/schools/1/receipts/9101/receipts/9101/receipt-9101.pdf', 200, '%PDF-'],
    ['/api/schools/1/receipts/9105/receipts/9105/receipt-9105.png', 200, '\x89PNG'],
    ['/api/schools/1/receipts/9105/receipts/9101/receipt-9101.pdf', 404, null],
    ['/api/schools/1/receipts/9102/receipt-9102.pdf', 404, null],
    ['/api/schools/2/receipts/9101/receipts/9101/receipt-9101.pdf', 403, null],
  ])('%s answers %d', async (path, status, magic) => {
    const answer = await get(createDevService(), path);
    expect(answer.status).toBe(status);
    if (magic) expect(answer.file.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });
});
