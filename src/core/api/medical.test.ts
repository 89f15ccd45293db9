/*
 * Pins the medical record operations in two ways. The rows pair each call with the method, path
 * and, for the POST, the body it must produce, and the shared row runner gets them together with
 * the module. The second block runs the same operations against the dev service, which is reset
 * before each test, so records added or deleted in one test don't reach the next. There the token
 * comes from the service itself instead of the fixed text used by the rows.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as api from './medical';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'fetchStudentMedicalRecords',
    call: () => api.fetchStudentMedicalRecords(T, 501),
    method: 'GET',
    path: '/api/medicalrecords/student/501',
  },
  {
    name: 'deleteMedicalRecord (no body)',
    call: () => api.deleteMedicalRecord(T, 7),
    method: 'DELETE',
    path: '/api/medicalrecords/7',
  },
  {
    name: 'postMedicalRecord (the form, then the school and the student)',
    // School 1 and student 501 are plain arguments here but must end up in the body as school_id
    // and student_id; the path carries neither.
    call: () =>
      api.postMedicalRecord(T, 1, 501, {
        status: 'Outpatient',
        temperature: null,
        diagnosis: 'Flu',
        treatment: 'No treatment',
        drugs: null,
        notes: null,
      }),
    method: 'POST',
    path: '/api/medicalrecords/student',
    body: {
      status: 'Outpatient',
      temperature: null,
      diagnosis: 'Flu',
      treatment: 'No treatment',
      drugs: null,
      notes: null,
      school_id: 1,
      student_id: 501,
    },
  },
];

describe('medical record operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });
});

describe('medical records on the dev service', () => {
  beforeEach(() => resetDevService());

  it('keeps an added record for the next load and forgets a deleted one', async () => {
    const token = devService().ctx.issueToken(10);
    // The list before the change is the baseline for both later checks, so the test needn't know
    // how many records student 502 starts with.
    const before = await api.fetchStudentMedicalRecords(token, 502);
    const added = await api.postMedicalRecord(token, 1, 502, {
      status: 'Bedridden',
      temperature: '38.5',
      diagnosis: 'Fever',
      treatment: 'Rest',
      drugs: null,
      notes: 'Sleeps in the sick bay',
    });
    expect(added.err).toBeFalsy();
    const after = await api.fetchStudentMedicalRecords(token, 502);
    expect(after.body.data).toHaveLength((before.body.data ?? []).length + 1);
    const fever = after.body.data?.find((r) => r.diagnosis === 'Fever');
    expect(fever).toEqual(
      expect.objectContaining({ status: 'Bedridden', temperature: '38.5', created_at: expect.any(String) }),
    );

    // find may yield undefined, and Number(undefined) is NaN; the expectation on fever above fails
    // first in that case, so no delete is sent with a NaN id.
    expect((await api.deleteMedicalRecord(token, Number(fever?.id))).err).toBeFalsy();
    expect((await api.fetchStudentMedicalRecords(token, 502)).body.data).toEqual(before.body.data);
    // Deleting the same id twice must give 404.
    expect((await api.deleteMedicalRecord(token, Number(fever?.id))).status).toBe(404);
  });

  it('refuses a record without a diagnosis or for an unknown student', async () => {
    const token = devService().ctx.issueToken(10);
    const form = {
      status: 'Outpatient',
      temperature: null,
      diagnosis: '',
      treatment: 'No treatment',
      drugs: null,
      notes: null,
    };
    // Each request has one thing wrong: this one has an empty diagnosis, the next fills in 'Flu'
    // but names student 99999.
    expect((await api.postMedicalRecord(token, 1, 501, form)).status).toBe(422);
    expect((await api.postMedicalRecord(token, 1, 99999, { ...form, diagnosis: 'Flu' })).status).toBe(422);
  });
});
