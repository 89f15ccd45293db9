/**
 * Drives the payroll routes through the service's handle function, as requests from a signed-in
 * user, and checks the answers. Each case builds its own client, changes something through one
 * route and then reads it back through another, so the salaries, the payments and the CSV are
 * tested together. The clock is fixed in March 2024, which is why the cases ask for month 3 and
 * the download names that month.
 */
const { createDevService } = require('../app');

function client() {
  // Months count from 0 in Date, so 2 is March.
  const service = createDevService({ now: () => new Date(2024, 2, 15).getTime() });
  const headers = { authorization: `Bearer ${service.ctx.issueToken(1)}` };
  const call = (method, path, body = null) => service.handle({ method, path, query: {}, headers, body });
  return { service, call };
}

describe('the demo payroll', () => {
  it('keeps a changed salary and its flags, and the payments follow it', async () => {
    const { call } = client();
    const before = (await call('GET', '/api/schools/1/salaries/year/2024')).body.data;
    // A member without a salary has no payment either, so finding one for them later proves that
    // the new amount reached the payments.
    const target = before.find((s) => s.amount === null);
    expect(before.some((s) => s.paye === 'Yes') && before.some((s) => s.nssf === 'No')).toBe(true);
    // The amount goes in as text, as a form would send it, and is expected back as a number.
    const saved = await call('POST', `/api/schools/1/salaries/year/2024/staff/${target.staff_id}`, {
      salary_id: target.id,
      amount: '800000',
      staff_id: target.staff_id,
      school_id: 1,
      paye: 'No',
      nssf: 'Yes',
    });
    expect(saved.status).toBe(200);
    const after = (await call('GET', '/api/schools/1/salaries/year/2024')).body.data;
    expect(after.find((s) => s.id === target.id)).toEqual(
      expect.objectContaining({ amount: 800000, paye: 'No' }),
    );
    const payments = (await call('GET', '/api/schools/1/salarypayments/year/2024/month/3')).body.data;
    // paye is 0 because the flag was saved as No, although 800000 is above the tax-free limit.
    expect(payments.find((p) => p.staff_id === target.staff_id)).toEqual(
      expect.objectContaining({ salary: 800000, paye: 0, status: 'Pending' }),
    );
  });

  // Each change is spread over a valid body, so a refused case differs from a good one in a single
  // respect.
  it.each([
    ['an unknown status', { status: '' }, 422],
    ['a month out of range', { status: 'Failed', month: 13 }, 422],
    ['a known status', { status: 'Failed' }, 200],
  ])('sets every status of the month for %s', async (_case, change, status) => {
    const { call } = client();
    const answer = await call('POST', '/api/schools/1/salarypayments/status_all', {
      month: 3,
      year: 2024,
      school_id: 1,
      ...change,
    });
    expect(answer.status).toBe(status);
    const payments = (await call('GET', '/api/schools/1/salarypayments/year/2024/month/3')).body.data;
    expect(payments.length).toBeGreaterThan(3);
    // After a refusal the payments must still all be Pending: the checks come before any status is
    // written.
    expect(new Set(payments.map((p) => p.status))).toEqual(new Set([status === 200 ? 'Failed' : 'Pending']));
  });

  it('serves the current month as a CSV, with one payment changed on its own', async () => {
    const { call } = client();
    const [first] = (await call('GET', '/api/schools/1/salarypayments/year/2024/month/3')).body.data;
    await call('POST', `/api/schools/1/salarypayments/status/${first.id}`, {
      salary_payment_id: first.id,
      status: 'Succeeded',
    });
    const file = await call('GET', '/api/schools/1/salarypayments/download');
    expect(file.filename).toBe('salary-payments-3-2024.csv');
    const lines = file.file.toString('utf8').trim().split('\r\n');
    expect(lines[1].startsWith(`${first.last_name},${first.first_name},${first.salary},`)).toBe(true);
    expect(lines[1].endsWith(',Succeeded')).toBe(true);
    expect(lines.slice(2).every((line) => line.endsWith(',Pending'))).toBe(true);
  });
});
