/*
 * The table pairs calls to the fee operations with the HTTP method, path, query and body each
 * should produce, and a shared helper receives it along with the whole module and the token. A
 * separate test replaces two handlers to pin down how an HTTP error and a failed connection reach
 * the caller. The last block talks to the dev service with tokens that service issues, and resets
 * it before each test. There the first test reads records and checks their shapes, and the second
 * writes and then reads back what was kept.
 */
import { http, HttpResponse } from 'msw';
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService, server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import * as fees from './fees';

const T = 'tok';
/**
 * School 3 is fixed in this prefix, so rows that use it must also pass 3 as the school argument.
 */
const S = '/api/schools/3';
/**
 * The list form of the amounts, with a numeric amount. Together with the record below it covers
 * both shapes that `FeesComponentAmounts` admits.
 */
const amounts = [{ id: 4, name: 'Tuition', amount: 1000, fees_component_id: 1 }];
/**
 * The record form, keyed by row position, with the amount as text. The update must pass on both
 * the keys and the string unconverted.
 */
const edited = { '0': { id: 4, name: 'Tuition', amount: '5000', fees_component_id: 1 } };

/**
 * Builds a new form on each call. The content `%PDF` is four ASCII bytes, which is where the
 * `size: 4` in the payment row's expected body comes from.
 */
const paymentForm = () => {
  const form = new FormData();
  form.append('receipt', new Blob(['%PDF'], { type: 'application/pdf' }), 'receipt.pdf');
  form.append('paid', '500');
  return form;
};

/**
 * The positional ids within a call differ from one another, because they are all plain numbers to
 * the compiler: two swapped arguments would still type-check and show up only as a different path,
 * query or body.
 */
const rows: RestRow[] = [
  {
    name: 'fetchTermFees',
    call: () => fees.fetchTermFees(T, 3, 9),
    method: 'GET',
    path: `${S}/term_fees/9`,
  },
  {
    name: 'updateTermFees (boarding amount as entered)',
    // An empty boarding amount has to arrive as an empty string, and `'450000'` must stay text;
    // neither is dropped nor turned into a number. Term 9 is given twice, once for the path and
    // once inside the record, and the operation does not compare the two.
    call: () =>
      fees.updateTermFees(T, 3, 9, {
        term_fees_id: 14,
        amount: '450000',
        boarding_amount: '',
        class_id: 2,
        school_id: 3,
        term_id: 9,
      }),
    method: 'POST',
    path: `${S}/term_fees/9`,
    body: { term_fees_id: 14, amount: '450000', boarding_amount: '', class_id: 2, school_id: 3, term_id: 9 },
  },
  {
    name: 'fetchFeesComponents',
    call: () => fees.fetchFeesComponents(T, 3),
    method: 'GET',
    path: `${S}/fees-components`,
  },
  {
    name: 'postFeesComponent',
    // `mandatory` travels as a word, not a boolean, while `hasQuantity` stays a boolean and is
    // only renamed to `has_quantity`.
    call: () => fees.postFeesComponent(T, 3, 'Lunch', 'Meals', 'optional', true),
    method: 'POST',
    path: `${S}/fees-components`,
    body: { name: 'Lunch', description: 'Meals', mandatory: 'optional', has_quantity: true },
  },
  {
    name: 'updateFeesComponent',
    // Empty and false values are used here on purpose of the check: both must still be present in
    // the body, so that an update can clear a description or switch the quantity off.
    call: () => fees.updateFeesComponent(T, 3, 8, 'Lunch', '', 'mandatory', false),
    method: 'PUT',
    path: `${S}/fees-components/8`,
    body: { name: 'Lunch', description: '', mandatory: 'mandatory', has_quantity: false },
  },
  {
    name: 'deleteFeesComponent',
    call: () => fees.deleteFeesComponent(T, 3, 8),
    method: 'DELETE',
    path: `${S}/fees-components/8`,
  },
  {
    name: 'fetchTermFeesComponentAmounts',
    // Term and class are sent twice, in the path and in the query. The expected query values are
    // strings because a URL carries only text.
    call: () => fees.fetchTermFeesComponentAmounts(T, 3, 9, 2),
    method: 'GET',
    path: `${S}/term-fees-components-amounts/9/classes/2`,
    query: { term_id: '9', class_id: '2' },
  },
  {
    name: 'postTermFeesComponentAmount (component id before the path ids)',
    // Component 6 goes to the body, while 9 and 2 go to the path. Passing 9 before 6 would
    // compile, yet post to `/6/classes/2` with `component_id: 9`.
    call: () => fees.postTermFeesComponentAmount(T, 3, 6, 9, 2, 1500),
    method: 'POST',
    path: `${S}/term-fees-components-amounts/9/classes/2`,
    body: { component_id: 6, amount: 1500 },
  },
  {
    name: 'updateTermFeesComponentAmount',
    // 44 identifies an existing amount entry, not a component, so neither term nor class is
    // needed.
    call: () => fees.updateTermFeesComponentAmount(T, 3, 44, 1500),
    method: 'PUT',
    path: `${S}/term-fees-components-amounts/44`,
    body: { amount: 1500 },
  },
  {
    name: 'updateTermFeesComponentsAmount (list as loaded)',
    // The path names no term or class here, so the body has to carry both next to the list.
    call: () => fees.updateTermFeesComponentsAmount(T, 3, 9, 2, amounts),
    method: 'PUT',
    path: `${S}/term-fees-components-amounts`,
    body: { term_id: 9, class_id: 2, fees_components: amounts },
  },
  {
    name: 'deleteTermFeesComponentAmount',
    call: () => fees.deleteTermFeesComponentAmount(T, 3, 44),
    method: 'DELETE',
    path: `${S}/term-fees-components-amounts/44`,
  },
  {
    name: 'fetchPerStudentFeesComponentAmount',
    // The student id appears in the path and the query, whereas stream and class are sent in the
    // query alone.
    call: () => fees.fetchPerStudentFeesComponentAmount(T, 3, 9, { studentId: 5, streamId: 12, classId: 2 }),
    method: 'GET',
    path: `${S}/per-student-fees-components-amount/9/students/5`,
    query: { term_id: '9', student_id: '5', stream_id: '12', class_id: '2' },
  },
  {
    name: 'postPerStudentFeesComponentAmount (doubled slash)',
    // Unlike the per-class post, this one repeats term and student in the body. Collapsing the two
    // slashes into one would make the path differ from the expected one.
    call: () => fees.postPerStudentFeesComponentAmount(T, 3, 6, 9, 5, 700),
    method: 'POST',
    path: `${S}/per-student-fees-components-amount//9/students/5`,
    body: { component_id: 6, term_id: 9, student_id: 5, amount: 700 },
  },
  {
    name: 'updatePerStudentFeesComponentAmount',
    call: () => fees.updatePerStudentFeesComponentAmount(T, 3, 45, 700),
    method: 'PUT',
    path: `${S}/per-student-fees-components-amount/45`,
    body: { amount: 700 },
  },
  {
    name: 'updatePerStudentFeesComponentsAmount (edited record)',
    // The record must go out as an object with its key `"0"`, not flattened into an array.
    call: () => fees.updatePerStudentFeesComponentsAmount(T, 3, 9, 5, edited),
    method: 'PUT',
    path: `${S}/per-student-fees-components-amount`,
    body: { term_id: 9, student_id: 5, fees_components: edited },
  },
  {
    name: 'deletePerStudentFeesComponentAmount',
    call: () => fees.deletePerStudentFeesComponentAmount(T, 3, 45),
    method: 'DELETE',
    path: `${S}/per-student-fees-components-amount/45`,
  },
  {
    name: 'fetchStudentTermFeesComponents (student 5, term 9)',
    call: () => fees.fetchStudentTermFeesComponents(T, 3, 5, 9),
    method: 'GET',
    path: `${S}/student-term-fees-components/9/students/5`,
  },
  {
    name: 'postStudentTermFeesComponents (student 5, term 9)',
    call: () => fees.postStudentTermFeesComponents(T, 3, 5, 9, [1, 4]),
    method: 'POST',
    path: `${S}/student-term-fees-components/9/students/5`,
    body: { components: [1, 4] },
  },
  {
    name: 'deleteStudentTermFeesComponent (term 9, student 5; JSON body)',
    // The body lists which components to remove, since the path only identifies term and student.
    // The arguments run 9, 5 here but 5, 9 in the two rows above, and all three reach the same
    // path.
    call: () => fees.deleteStudentTermFeesComponent(T, 3, 9, 5, [4]),
    method: 'DELETE',
    path: `${S}/student-term-fees-components/9/students/5`,
    body: { components: [4] },
  },
  {
    name: 'fetchStudentTermFeesPayments',
    call: () => fees.fetchStudentTermFeesPayments(T, 3, 9, 5),
    method: 'GET',
    path: `${S}/student-term-fees-payments/9/students/5`,
  },
  {
    name: 'fetchPerStudentFees',
    call: () => fees.fetchPerStudentFees(T, 3, 9, 2, 12),
    method: 'GET',
    path: `${S}/per_student_term_fees/term/9/class/2/stream/12`,
  },
  {
    name: 'updatePerStudentFees',
    // The update path has a stream and a student but no class, so its third id is the stream,
    // where the matching fetch takes the class.
    call: () => fees.updatePerStudentFees(T, 3, 9, 12, 5, 900),
    method: 'POST',
    path: `${S}/per_student_term_fees/term/9/stream/12/student/5`,
    body: { amount: 900 },
  },
  {
    name: 'fetchBasePerStudentFees',
    // This pair comes from the same factory as the two rows above; separate rows show that each
    // export is bound to its own path word.
    call: () => fees.fetchBasePerStudentFees(T, 3, 9, 2, 12),
    method: 'GET',
    path: `${S}/base_per_student_term_fees/term/9/class/2/stream/12`,
  },
  {
    name: 'updateBasePerStudentFees',
    call: () => fees.updateBasePerStudentFees(T, 3, 9, 12, 5, 900),
    method: 'POST',
    path: `${S}/base_per_student_term_fees/term/9/stream/12/student/5`,
    body: { amount: 900 },
  },
  {
    name: 'fetchStreamTermFeesBalances (term 7, stream 12)',
    // Term 7 is passed first but ends up last in the path, the reverse of the next row's argument
    // order.
    call: () => fees.fetchStreamTermFeesBalances(T, 3, 7, 12),
    method: 'GET',
    path: `${S}/fees-balance/12/7`,
  },
  {
    name: 'fetchStreamStudentFees (stream 12, term 7)',
    call: () => fees.fetchStreamStudentFees(T, 3, 12, 7),
    method: 'GET',
    path: `${S}/fees/12/7`,
  },
  {
    name: 'postFeesPayment (multipart, no "schools" in the path)',
    call: () => fees.postFeesPayment(T, 3, 12, 7, paymentForm()),
    method: 'POST',
    path: '/api/fees/3/12/7',
    body: { receipt: { name: 'receipt.pdf', type: 'application/pdf', size: 4 }, paid: '500' },
  },
  {
    name: 'fetchPayments (every filter)',
    // The unpadded `2024-3-5` must come through as given, because the operation does no date
    // formatting.
    call: () =>
      fees.fetchPayments(T, 3, '2024-3-5', '2024-04-30', {
        classId: 2,
        streamId: 12,
        studentId: 5,
        paymentMethod: 'Cash',
        studentName: 'auma',
        reference: 'RC-1',
        page: 2,
      }),
    method: 'GET',
    path: `${S}/payments`,
    query: {
      start_date: '2024-3-5',
      end_date: '2024-04-30',
      class_id: '2',
      stream_id: '12',
      student_id: '5',
      payment_method: 'Cash',
      student_name: 'auma',
      reference: 'RC-1',
      page: '2',
    },
  },
  {
    name: 'fetchPayments (filters left null read as none)',
    // `classId` and `studentId` are absent while the other filters are null; both cases must leave
    // no key in the query, not an empty one or the text "null".
    call: () =>
      fees.fetchPayments(T, 3, '2024-3-5', '2024-04-30', {
        streamId: null,
        paymentMethod: null,
        studentName: null,
        reference: null,
        page: 1,
      }),
    method: 'GET',
    path: `${S}/payments`,
    query: { start_date: '2024-3-5', end_date: '2024-04-30', page: '1' },
  },
  {
    name: 'fetchPaymentSummary',
    call: () => fees.fetchPaymentSummary(T, 3, '2024-02-01 00:00:00', '2024-04-30 00:00:00'),
    method: 'GET',
    path: `${S}/payments/summary`,
    query: { start_date: '2024-02-01 00:00:00', end_date: '2024-04-30 00:00:00' },
  },
  {
    name: 'fetchPaymentTermSummary',
    call: () => fees.fetchPaymentTermSummary(T, 3, 9),
    method: 'GET',
    path: `${S}/payments/term-summary/9`,
  },
  {
    name: 'deletePayment',
    call: () => fees.deletePayment(T, 3, 77),
    method: 'DELETE',
    path: `${S}/payments/77`,
  },
  {
    name: 'getSchoolPayIntegrationStatus',
    call: () => fees.getSchoolPayIntegrationStatus(T, 3),
    method: 'GET',
    path: `${S}/school-pay/status`,
  },
  {
    name: 'enableSchoolPay',
    // `false` is the value worth checking: it must be sent explicitly, as leaving it out would not
    // ask for the integration to be turned off.
    call: () => fees.enableSchoolPay(T, 3, false),
    method: 'POST',
    path: `${S}/school-pay/enable`,
    body: { enable: false },
  },
  {
    name: 'postSchoolPayCredentials (record copied)',
    call: () => fees.postSchoolPayCredentials(T, 3, { school_pay_id: 'SP77', school_pay_password: 'pw' }),
    method: 'POST',
    path: `${S}/school-pay/credentials`,
    body: { school_pay_id: 'SP77', school_pay_password: 'pw' },
  },
  {
    name: 'postSchoolPayApprovalLetter (no body)',
    call: () => fees.postSchoolPayApprovalLetter(T, 3),
    method: 'POST',
    path: `${S}/school-pay/create-letter`,
  },
  {
    name: 'fetchGuardianFees',
    // The only id is the user's; this operation is wrapped by `withToken` instead of `atSchool`,
    // and its path has no school.
    call: () => fees.fetchGuardianFees(T, 4),
    method: 'GET',
    path: '/api/guardian/fees/4',
  },
];

describe('fee operations', () => {
  itSendsEveryRow(fees, rows, { token: T });

  it('resolves an HTTP error unchanged and lets a missing answer reject', async () => {
    // Handlers given to `server.use` take precedence over the ones already registered. The first
    // answers with a status and a body, the second simulates a network failure that has no
    // response at all.
    server.use(
      http.get(`${API_BASE_URL}${S}/fees-balance/12/7`, () =>
        HttpResponse.json({ data: null, message: 'No such stream' }, { status: 422 }),
      ),
      http.get(`${API_BASE_URL}${S}/student-term-fees-components/9/students/5`, () => HttpResponse.error()),
    );
    // A 422 does not throw, so callers must look at `err` or `status`; the service's message stays
    // readable in `body`.
    const answer = await fees.fetchStreamTermFeesBalances(T, 3, 7, 12);
    expect(answer).toEqual({
      err: expect.any(Error),
      status: 422,
      body: { data: null, message: 'No such stream' },
    });
    // Without a response there is no status or body to return, so callers need to handle a
    // rejection as well as `err`.
    await expect(fees.fetchStudentTermFeesComponents(T, 3, 5, 9)).rejects.toThrow();
  });
});

describe('fees on the dev service', () => {
  // The second test writes records, so each test starts from a reset service and does not depend
  // on the order they run in.
  beforeEach(() => resetDevService());

  it('answers the fee screens with records of the shapes they read', async () => {
    const token = devService().ctx.issueToken(1);
    // The term is taken from the service's own data, so the dates used below fit the payments
    // stored there.
    const { terms } = devService().db;
    const term = terms[0];

    const components = await fees.fetchFeesComponents(token, 1);
    expect(components.body.data?.[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String), mandatory: 'mandatory' }),
    );

    // The answer includes components the student does not take: those have a null
    // `student_term_fees_component_id`, and a number marks the ones taken.
    const chosen = await fees.fetchStudentTermFeesComponents(token, 1, 501, term.id);
    expect(chosen.body.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fees_component_id: 1, student_term_fees_component_id: expect.any(Number) }),
        expect.objectContaining({ fees_component_id: 3, student_term_fees_component_id: null }),
      ]),
    );

    const filter = { page: 1 };
    const first = await fees.fetchPayments(token, 1, term.start_date ?? '', term.end_date ?? '', filter);
    // A page past the end yields an empty array, not null or an error, which lets a paging caller
    // stop on it.
    const beyond = await fees.fetchPayments(token, 1, term.start_date ?? '', term.end_date ?? '', {
      page: 99,
    });
    expect(Array.isArray(first.body.data)).toBe(true);
    expect(first.body.data?.length).toBeGreaterThan(0);
    expect(first.body.data?.[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        payment_method: expect.any(String),
        amount: expect.anything(),
      }),
    );
    expect(beyond.body.data).toEqual([]);

    // The summary expects date-times, so a time is appended to the term's plain dates.
    const summary = await fees.fetchPaymentSummary(
      token,
      1,
      `${term.start_date} 00:00:00`,
      `${term.end_date} 00:00:00`,
    );
    // `objectContaining` tolerates further keys, but `arrayContaining` still requires at least one
    // week made up of exactly the two listed fields.
    expect(summary.body.data).toEqual(
      expect.objectContaining({
        total_paid: expect.any(Number),
        expected_fees: expect.any(Number),
        weekly_stats: expect.arrayContaining([
          { week_start_date: expect.any(String), weekly_sum: expect.any(Number) },
        ]),
        recent_payments: expect.any(Array),
      }),
    );
    // A plain object is compared here, so an extra field with a defined value would fail the test.
    const balances = await fees.fetchStreamTermFeesBalances(token, 1, term.id, 1);
    expect(balances.body.data).toEqual({
      total_paid: expect.any(Number),
      total_balance: expect.any(Number),
      total_expected: expect.any(Number),
    });
  });

  it('keeps what is written: a student’s chosen components and a doubled-slash amount', async () => {
    const token = devService().ctx.issueToken(3);
    await fees.postStudentTermFeesComponents(token, 1, 503, 11, [2, 3]);
    const after = await fees.fetchStudentTermFeesComponents(token, 1, 503, 11);
    // Filtering out null ids leaves just the components taken, so the comparison with `[2, 3]`
    // also proves that no others are chosen. Their order counts too.
    const taken = (after.body.data ?? [])
      .filter((c) => c.student_term_fees_component_id !== null)
      .map((c) => c.fees_component_id);
    expect(taken).toEqual([2, 3]);

    // a student's own component amounts are the administrators' to set
    const admin = devService().ctx.issueToken(1);
    // After the school come component 1, term 11, student 503 and the amount.
    const saved = await fees.postPerStudentFeesComponentAmount(admin, 1, 1, 11, 503, 333000);
    expect(saved.err).toBeUndefined();
    // The read uses the first token again, so the amount saved by the administrator is shown to be
    // visible to another user.
    const own = await fees.fetchPerStudentFeesComponentAmount(token, 1, 11, { studentId: 503, classId: 1 });
    // The student's own 333000 appears as `amount`, while `term_amount` still reports 450000:
    // setting one does not overwrite the other.
    expect(own.body.data?.find((row) => row.fees_component_id === 1)).toEqual(
      expect.objectContaining({ amount: 333000, term_amount: 450000 }),
    );
  });
});
