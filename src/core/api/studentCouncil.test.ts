/*
 * Checks the student council requests against a table of expected method, path and body, then runs
 * two scenarios on the dev service. The table settles what is sent; the scenarios settle what
 * comes back, namely candidates grouped by post title and a new post whose description survives
 * its odd spelling. The dev service is reset before each scenario, because one of them adds a
 * post.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as api from './studentCouncil';

const T = 'tok';
/**
 * Paths under `S` do not depend on the year; those under `C` belong to the council of one year.
 * Both are spelled out here and not taken from the module, so a mistake in its own path helpers
 * would show.
 */
const S = '/api/schools/3';
const C = `${S}/student-council/2024`;

const rows: RestRow[] = [
  {
    name: 'fetchStudentCouncilPosts',
    call: () => api.fetchStudentCouncilPosts(T, 3),
    method: 'GET',
    path: `${S}/student-council/posts`,
  },
  {
    name: 'postStudentCouncilPost (description as "descripton")',
    call: () => api.postStudentCouncilPost(T, 3, 'Head Prefect', 'Leads'),
    method: 'POST',
    path: `${S}/student-council/posts`,
    body: { name: 'Head Prefect', descripton: 'Leads' },
  },
  {
    name: 'updateStudentCouncilPost (description as "description")',
    call: () => api.updateStudentCouncilPost(T, 3, 6, 'Head Prefect', 'Leads'),
    method: 'PUT',
    path: `${S}/student-council/posts/6`,
    body: { name: 'Head Prefect', description: 'Leads' },
  },
  {
    name: 'deleteStudentCouncilPost',
    call: () => api.deleteStudentCouncilPost(T, 3, 6),
    method: 'DELETE',
    path: `${S}/student-council/posts/6`,
  },
  {
    name: 'fetchPostComments',
    // The comments path has no `student-council` segment, unlike the other post paths.
    call: () => api.fetchPostComments(T, 3, 6),
    method: 'GET',
    path: `${S}/posts/6/comments`,
  },
  {
    name: 'fetchStudentCouncil',
    call: () => api.fetchStudentCouncil(T, 3, 2024),
    method: 'GET',
    path: C,
  },
  {
    name: 'fetchStudentCouncilCandidates',
    call: () => api.fetchStudentCouncilCandidates(T, 3, 2024),
    method: 'GET',
    path: `${C}/candidates`,
  },
  {
    name: 'postStudentCouncilCandidate',
    // The post comes first, then the student: 6 must land in `post_id` and 5 in `student_id`.
    call: () => api.postStudentCouncilCandidate(T, 3, 2024, 6, 5),
    method: 'POST',
    path: `${C}/candidates`,
    body: { post_id: 6, student_id: 5 },
  },
  {
    name: 'deleteStudentCouncilCandidate',
    call: () => api.deleteStudentCouncilCandidate(T, 3, 2024, 41),
    method: 'DELETE',
    path: `${C}/candidates/41`,
  },
  {
    name: 'fetchStudentCouncilVotes',
    call: () => api.fetchStudentCouncilVotes(T, 3, 2024),
    method: 'GET',
    path: `${C}/votes`,
  },
  {
    name: 'postStudentCouncilVote',
    // The null for post 7 must reach the body as null and not be dropped, since it stands for no
    // choice on that post.
    call: () => api.postStudentCouncilVote(T, 3, 2024, 5, { '6': 301, '7': null }),
    method: 'POST',
    path: `${C}/votes`,
    body: { student_id: 5, choices: { '6': 301, '7': null } },
  },
  {
    name: 'deleteStudentCouncilVote',
    call: () => api.deleteStudentCouncilVote(T, 3, 2024, 51),
    method: 'DELETE',
    path: `${C}/votes/51`,
  },
  {
    name: 'fetchStudentCouncilVotingWindow',
    call: () => api.fetchStudentCouncilVotingWindow(T, 3, 2024),
    method: 'GET',
    path: `${C}/voting-window`,
  },
  {
    name: 'postStudentCouncilVotingWindow',
    call: () => api.postStudentCouncilVotingWindow(T, 3, 2024, '2024-03-01', '2024-03-31'),
    method: 'POST',
    path: `${C}/voting-window`,
    body: { start_date: '2024-03-01', end_date: '2024-03-31' },
  },
  {
    name: 'updateStudentCouncilVotingWindow (same path as the POST)',
    call: () => api.updateStudentCouncilVotingWindow(T, 3, 2024, '2024-03-02', '2024-04-01'),
    method: 'PUT',
    path: `${C}/voting-window`,
    body: { start_date: '2024-03-02', end_date: '2024-04-01' },
  },
  {
    name: 'deleteStudentCouncilVotingWindow (window id last)',
    // Of the voting window requests only this one names the window by id; reading, creating and
    // updating use the bare path.
    call: () => api.deleteStudentCouncilVotingWindow(T, 3, 2024, 61),
    method: 'DELETE',
    path: `${C}/voting-window/61`,
  },
];

describe('student council operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});

describe('the student council on the dev service', () => {
  beforeEach(() => resetDevService());

  it('groups candidates by post', async () => {
    const token = devService().ctx.issueToken(1);
    // Taken from the demo terms and not written in, so the test follows the demo data when its
    // year changes. `Number` gives the type the operation takes, whether the term holds text or a
    // number.
    const year = Number(devService().db.terms[0].year);
    const candidates = await api.fetchStudentCouncilCandidates(token, 1, year);
    // The answer is keyed by post title, not by post id. If the group is missing the value is
    // `undefined` and the match below fails.
    const headPrefects = candidates.body.data?.['Head Prefect'];
    expect(headPrefects?.[0]).toEqual(
      expect.objectContaining({
        post_name: 'Head Prefect',
        candidate_id: expect.any(Number),
        votes: expect.any(Number),
      }),
    );
  });

  it('keeps a new post’s "descripton" as its description', async () => {
    const token = devService().ctx.issueToken(1);
    // Written through one operation and read back through another: the text leaves as `descripton`
    // and must return as `description`. The row table alone could not show that the service
    // accepts that spelling.
    await api.postStudentCouncilPost(token, 1, 'Library Prefect', 'Looks after the books');
    const posts = await api.fetchStudentCouncilPosts(token, 1);
    // Finds the new post wherever it stands in the list, whatever other posts are there.
    expect(posts.body.data).toContainEqual(
      expect.objectContaining({ name: 'Library Prefect', description: 'Looks after the books' }),
    );
  });
});
