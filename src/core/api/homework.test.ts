import { expectRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as homework from './homework';

const T = 'tok';
const S = '/api/schools/3';
const C = `${S}/student-council/2024`;

const rows: RestRow[] = [
  { name: 'fetchHomework', call: () => homework.fetchHomework(T, 3), method: 'GET', path: `${S}/homework` },
  {
    name: 'fetchArchivedHomework',
    call: () => homework.fetchArchivedHomework(T, 3),
    method: 'GET',
    path: `${S}/homework/archived`,
  },
  {
    name: 'fetchChildrensHomework (under /api/users/)',
    call: () => homework.fetchChildrensHomework(T, 4),
    method: 'GET',
    path: '/api/users/4/children/homework',
  },
  {
    name: 'fetchClassHomework',
    call: () => homework.fetchClassHomework(T, 3, 2),
    method: 'GET',
    path: `${S}/classes/2/homework`,
  },
  {
    name: 'deleteHomework',
    call: () => homework.deleteHomework(T, 3, 8),
    method: 'DELETE',
    path: `${S}/homework/8`,
  },
  {
    name: 'deleteArchivedHomework',
    call: () => homework.deleteArchivedHomework(T, 3, 8),
    method: 'DELETE',
    path: `${S}/homework/archived/8`,
  },
  {
    name: 'fetchHomeworkComments',
    call: () => homework.fetchHomeworkComments(T, 3, 8, 5),
    method: 'GET',
    path: `${S}/homework/8/comments/students/5`,
  },
  {
    name: 'postHomeworkComment (school and homework ids again in the body)',
    call: () => homework.postHomeworkComment(T, 3, 8, 4, 5, 'Done'),
    method: 'POST',
    path: `${S}/homework/8/comments`,
    body: { guardian_id: 4, school_id: 3, homework_id: 8, student_id: 5, comment: 'Done' },
  },
  {
    name: 'archiveHomeworkComment (a DELETE)',
    call: () => homework.archiveHomeworkComment(T, 3, 8, 21),
    method: 'DELETE',
    path: `${S}/homework/8/comments/21`,
  },
  {
    name: 'fetchHomeworkResponses',
    call: () => homework.fetchHomeworkResponses(T, 3, 8, 5),
    method: 'GET',
    path: `${S}/homework/8/homework-response/students/5`,
  },
  {
    name: 'postHomeworkResponse',
    call: () => homework.postHomeworkResponse(T, 3, 8, 5, 'My answer'),
    method: 'POST',
    path: `${S}/homework/8/students/5/response`,
    body: { response: 'My answer' },
  },
  {
    name: 'deleteHomeworkResponse',
    call: () => homework.deleteHomeworkResponse(T, 3, 8, 31),
    method: 'DELETE',
    path: `${S}/homework/8/homework-response/31`,
  },
  {
    name: 'fetchStudentCouncilPosts',
    call: () => homework.fetchStudentCouncilPosts(T, 3),
    method: 'GET',
    path: `${S}/student-council/posts`,
  },
  {
    name: 'postStudentCouncilPost (description as "descripton")',
    call: () => homework.postStudentCouncilPost(T, 3, 'Head Prefect', 'Leads'),
    method: 'POST',
    path: `${S}/student-council/posts`,
    body: { name: 'Head Prefect', descripton: 'Leads' },
  },
  {
    name: 'updateStudentCouncilPost (description as "description")',
    call: () => homework.updateStudentCouncilPost(T, 3, 6, 'Head Prefect', 'Leads'),
    method: 'PUT',
    path: `${S}/student-council/posts/6`,
    body: { name: 'Head Prefect', description: 'Leads' },
  },
  {
    name: 'deleteStudentCouncilPost',
    call: () => homework.deleteStudentCouncilPost(T, 3, 6),
    method: 'DELETE',
    path: `${S}/student-council/posts/6`,
  },
  {
    name: 'fetchPostComments',
    call: () => homework.fetchPostComments(T, 3, 6),
    method: 'GET',
    path: `${S}/posts/6/comments`,
  },
  {
    name: 'fetchStudentCouncil',
    call: () => homework.fetchStudentCouncil(T, 3, 2024),
    method: 'GET',
    path: C,
  },
  {
    name: 'fetchStudentCouncilCandidates',
    call: () => homework.fetchStudentCouncilCandidates(T, 3, 2024),
    method: 'GET',
    path: `${C}/candidates`,
  },
  {
    name: 'postStudentCouncilCandidate',
    call: () => homework.postStudentCouncilCandidate(T, 3, 2024, 6, 5),
    method: 'POST',
    path: `${C}/candidates`,
    body: { post_id: 6, student_id: 5 },
  },
  {
    name: 'deleteStudentCouncilCandidate',
    call: () => homework.deleteStudentCouncilCandidate(T, 3, 2024, 41),
    method: 'DELETE',
    path: `${C}/candidates/41`,
  },
  {
    name: 'fetchStudentCouncilVotes',
    call: () => homework.fetchStudentCouncilVotes(T, 3, 2024),
    method: 'GET',
    path: `${C}/votes`,
  },
  {
    name: 'postStudentCouncilVote',
    call: () => homework.postStudentCouncilVote(T, 3, 2024, 5, { '6': 301, '7': null }),
    method: 'POST',
    path: `${C}/votes`,
    body: { student_id: 5, choices: { '6': 301, '7': null } },
  },
  {
    name: 'deleteStudentCouncilVote',
    call: () => homework.deleteStudentCouncilVote(T, 3, 2024, 51),
    method: 'DELETE',
    path: `${C}/votes/51`,
  },
  {
    name: 'fetchStudentCouncilVotingWindow',
    call: () => homework.fetchStudentCouncilVotingWindow(T, 3, 2024),
    method: 'GET',
    path: `${C}/voting-window`,
  },
  {
    name: 'postStudentCouncilVotingWindow',
    call: () => homework.postStudentCouncilVotingWindow(T, 3, 2024, '2024-03-01', '2024-03-31'),
    method: 'POST',
    path: `${C}/voting-window`,
    body: { start_date: '2024-03-01', end_date: '2024-03-31' },
  },
  {
    name: 'updateStudentCouncilVotingWindow (same path as the POST)',
    call: () => homework.updateStudentCouncilVotingWindow(T, 3, 2024, '2024-03-02', '2024-04-01'),
    method: 'PUT',
    path: `${C}/voting-window`,
    body: { start_date: '2024-03-02', end_date: '2024-04-01' },
  },
  {
    name: 'deleteStudentCouncilVotingWindow (window id last)',
    call: () => homework.deleteStudentCouncilVotingWindow(T, 3, 2024, 61),
    method: 'DELETE',
    path: `${C}/voting-window/61`,
  },
];

describe('homework and student council operations', () => {
  it.each(rows)('$name sends $method $path', async (row) => {
    const sent = await expectRow(row);
    expect(sent.headers.authorization).toBe('Bearer tok');
  });

  it('covers every exported operation', () => {
    const called = new Set(rows.map((row) => row.name.split(' ')[0]));
    expect([...called].sort()).toEqual(Object.keys(homework).sort());
  });
});

describe('homework and council on the dev service', () => {
  beforeEach(() => resetDevService());

  it('pages homework lists and groups candidates by post', async () => {
    const token = devService().ctx.issueToken(1);
    const year = Number(devService().db.terms[0].year);
    for (const list of [
      await homework.fetchHomework(token, 1),
      await homework.fetchArchivedHomework(token, 1),
      await homework.fetchChildrensHomework(devService().ctx.issueToken(4), 4),
    ]) {
      expect(list.body.data?.data?.[0]).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          class_name: expect.any(String),
        }),
      );
    }
    const candidates = await homework.fetchStudentCouncilCandidates(token, 1, year);
    const headPrefects = candidates.body.data?.['Head Prefect'];
    expect(headPrefects?.[0]).toEqual(
      expect.objectContaining({
        post_name: 'Head Prefect',
        candidate_id: expect.any(Number),
        votes: expect.any(Number),
      }),
    );
  });

  it('keeps a new post’s "descripton" as its description and archives a deleted homework', async () => {
    const token = devService().ctx.issueToken(1);
    await homework.postStudentCouncilPost(token, 1, 'Library Prefect', 'Looks after the books');
    const posts = await homework.fetchStudentCouncilPosts(token, 1);
    expect(posts.body.data).toContainEqual(
      expect.objectContaining({ name: 'Library Prefect', description: 'Looks after the books' }),
    );

    await homework.deleteHomework(token, 1, 1);
    const archived = await homework.fetchArchivedHomework(token, 1);
    expect(archived.body.data?.data.map((h) => h.id)).toContain(1);
  });
});
