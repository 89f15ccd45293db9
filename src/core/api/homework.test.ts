/*
 * Checks the homework calls in two ways. A table pairs each call with the method, the path and,
 * for posts, the body it has to send, and the whole module goes to `itSendsEveryRow` together with
 * that table. The second group runs calls against the dev service, which is reset before each test
 * so that the deletion in one test cannot change the lists another one reads.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as api from './homework';

const T = 'tok';
const S = '/api/schools/3';

/**
 * Builds a multipart body from plain fields. FormData holds text parts as strings, which is why
 * the ids are written '6' and '3' in the rows that use it.
 */
const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  Object.entries(fields).forEach(([key, value]) => form.append(key, value));
  return form;
};

const rows: RestRow[] = [
  { name: 'fetchHomework', call: () => api.fetchHomework(T, 3), method: 'GET', path: `${S}/homework` },
  {
    name: 'fetchArchivedHomework',
    call: () => api.fetchArchivedHomework(T, 3),
    method: 'GET',
    path: `${S}/homework/archived`,
  },
  {
    name: 'fetchChildrensHomework (under /api/users/)',
    call: () => api.fetchChildrensHomework(T, 4),
    method: 'GET',
    path: '/api/users/4/children/homework',
  },
  {
    name: 'fetchClassHomework',
    call: () => api.fetchClassHomework(T, 3, 2),
    method: 'GET',
    path: `${S}/classes/2/homework`,
  },
  {
    name: 'deleteHomework',
    call: () => api.deleteHomework(T, 3, 8),
    method: 'DELETE',
    path: `${S}/homework/8`,
  },
  {
    name: 'deleteArchivedHomework',
    call: () => api.deleteArchivedHomework(T, 3, 8),
    method: 'DELETE',
    path: `${S}/homework/archived/8`,
  },
  {
    name: 'fetchHomeworkComments',
    // The ids differ on purpose of the check: with homework 8 and student 5 swapped the path would
    // end in /homework/5/comments/students/8 and the row would fail.
    call: () => api.fetchHomeworkComments(T, 3, 8, 5),
    method: 'GET',
    path: `${S}/homework/8/comments/students/5`,
  },
  {
    name: 'postHomeworkComment (school and homework ids again in the body)',
    // Guardian 4 comes before student 5. A swap of these two would leave the path intact and show
    // in the body alone.
    call: () => api.postHomeworkComment(T, 3, 8, 4, 5, 'Done'),
    method: 'POST',
    path: `${S}/homework/8/comments`,
    body: { guardian_id: 4, school_id: 3, homework_id: 8, student_id: 5, comment: 'Done' },
  },
  {
    name: 'archiveHomeworkComment (a DELETE)',
    call: () => api.archiveHomeworkComment(T, 3, 8, 21),
    method: 'DELETE',
    path: `${S}/homework/8/comments/21`,
  },
  {
    name: 'fetchHomeworkResponses',
    call: () => api.fetchHomeworkResponses(T, 3, 8, 5),
    method: 'GET',
    path: `${S}/homework/8/homework-response/students/5`,
  },
  {
    name: 'postHomeworkResponse',
    call: () => api.postHomeworkResponse(T, 3, 8, 5, 'My answer'),
    method: 'POST',
    path: `${S}/homework/8/students/5/response`,
    body: { response: 'My answer' },
  },
  {
    name: 'deleteHomeworkResponse',
    call: () => api.deleteHomeworkResponse(T, 3, 8, 31),
    method: 'DELETE',
    path: `${S}/homework/8/homework-response/31`,
  },
  {
    name: 'postHomework (multipart, under the class)',
    call: () => api.postHomework(T, 3, 2, formOf({ title: 'Fractions', subject_id: '6' })),
    method: 'POST',
    path: `${S}/classes/2/homework`,
    body: { title: 'Fractions', subject_id: '6' },
  },
  {
    name: 'postHomeworkResponseForm (multipart)',
    call: () => api.postHomeworkResponseForm(T, 3, 8, 5, formOf({ name: 'Page one', school_id: '3' })),
    method: 'POST',
    path: `${S}/homework/8/homework-response/students/5`,
    body: { name: 'Page one', school_id: '3' },
  },
];

describe('homework operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});

describe('homework on the dev service', () => {
  beforeEach(() => resetDevService());

  it('pages homework lists', async () => {
    const token = devService().ctx.issueToken(1);
    // User 4 reads the children's list with a token of their own, while both school lists use the
    // token of user 1.
    for (const list of [
      await api.fetchHomework(token, 1),
      await api.fetchArchivedHomework(token, 1),
      await api.fetchChildrensHomework(devService().ctx.issueToken(4), 4),
    ]) {
      // The first `data` is the answer's payload, the second the items of the page. An empty page
      // gives undefined and fails, so each list needs at least one demo item.
      expect(list.body.data?.data?.[0]).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          class_name: expect.any(String),
        }),
      );
    }
  });

  it('archives a deleted homework', async () => {
    const token = devService().ctx.issueToken(1);
    // Homework 1 of school 1 has to exist in the freshly reset data.
    await api.deleteHomework(token, 1, 1);
    const archived = await api.fetchArchivedHomework(token, 1);
    expect(archived.body.data?.data.map((h) => h.id)).toContain(1);
  });
});
