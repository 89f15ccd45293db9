/* Homework with comments and responses, and the student council of a year. */
const { demoStudents } = require('./fees');

/**
 * Fixed page length for the paged homework lists. page() also reports it as per_page, and nothing
 * in a request can change it.
 */
const PAGE_SIZE = 10;

/**
 * Fills db.homework and db.council, replacing whatever was there. It reads db.terms, db.classes
 * and db.school, so these must be set first, with at least one term, or the first line throws.
 */
function seed(db) {
  const year = db.terms[0].year;
  // Builds one homework row. The due argument is month and day, joined to the year of the first
  // term, so '03-14' becomes `${year}-03-14`. A class id that matches nothing leaves class_name
  // empty instead of failing.
  const item = (id, title, classId, subject, due, archived = false) => ({
    id,
    title,
    description: `${title}: see the attached sheet.`,
    due_date: `${year}-${due}`,
    class_id: classId,
    class_name: db.classes.find((c) => c.id === classId)?.name ?? '',
    subject_name: subject,
    school_id: db.school.id,
    file_name: `homework_${id}.pdf`,
    created_by: 2,
    archived,
  });
  // Items, comments and responses share the one nextId counter. It starts well above the seeded
  // ids, and the first id handed out is 101, because the counter is raised before it is read.
  db.homework = {
    items: [
      item(1, 'Fractions exercise', 1, 'Mathematics', '03-14'),
      item(2, 'Composition: My village', 1, 'English Language', '03-18'),
      item(3, 'Cell structure diagram', 2, 'Biology', '03-21'),
      item(4, 'Algebra revision', 2, 'Mathematics', '02-20', true),
    ],
    comments: [
      {
        id: 1,
        homework_id: 1,
        student_id: 501,
        comment: 'Sarah finished questions 1 to 5.',
        created_by: 4,
        created_at: `${year}-03-12 18:04:00`,
        user_first_name: 'Paul',
        user_last_name: 'Mugisha',
      },
    ],
    responses: [{ id: 1, homework_id: 1, student_id: 501, name: 'fractions_page1.jpg' }],
    nextId: 100,
  };
  // Post ids are the keys of a vote's choices and the post_id of candidates. The third post has no
  // seeded candidate, so it exercises the placeholder row made in grouped().
  const posts = [
    { id: 1, name: 'Head Prefect', description: 'Leads the prefects body' },
    { id: 2, name: 'Games Prefect', description: 'Sports and games' },
    { id: 3, name: 'Health Prefect', description: '' },
  ];
  // A candidate carries two numbers: id, which the delete route takes, and candidate_id, which
  // votes refer to. The second is 300 + id, so candidate 1 is voted for as 301.
  const candidate = (id, postId, studentId) => ({
    id,
    candidate_id: 300 + id,
    year,
    post_id: postId,
    student_id: studentId,
  });
  // A vote maps post id to candidate_id: the seeded one picks 301 for post 1 and 303 for post 2.
  // The null for post 3 is a post without a choice and counts for nobody.
  db.council = {
    posts,
    candidates: [candidate(1, 1, 501), candidate(2, 1, 504), candidate(3, 2, 502)],
    votes: [{ id: 1, year, student_id: 503, choices: { 1: 301, 2: 303, 3: null } }],
    windows: [{ id: 1, year, start_date: `${year}-03-01`, end_date: `${year}-03-31` }],
    nextId: 100,
  };
}

/**
 * Cuts one page out of the full list and describes it. With 25 rows and page=3 the slice is 20 to
 * 30, which yields the last 5 rows, and last_page is 3. A page past the end gives empty data, and
 * an empty list still reports last_page 1.
 */
function page(rows, query) {
  // A missing or non-numeric page becomes NaN and falls back to 1, as does 0; negative numbers are
  // raised to 1, so the slice cannot start below zero.
  const current = Math.max(1, Number(query.page) || 1);
  return {
    data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    per_page: PAGE_SIZE,
    total: rows.length,
  };
}

/**
 * Copies a homework row without its archived flag, leaving the stored row intact. Which list a row
 * is served from already tells the client whether it is archived.
 */
const view = ({ archived: _archived, ...item }) => item;

/**
 * Builds the route table. Handlers close over ctx and change the arrays under db directly, so a
 * change made by one request is visible to the next.
 */
function routes(ctx) {
  const { db, ok, fail } = ctx;
  // The stores are looked up through db on every call, not captured once, so handlers keep working
  // if seed() replaces them after the table is built.
  const hw = () => db.homework;
  const council = () => db.council;
  const ofSchool = (params) => Number(params.school) === db.school.id;
  // Wraps a handler so that a path naming a different school is answered with 404 before the
  // handler runs. Path parameters are text, hence the Number() in ofSchool.
  const guard = (handler) => (req) => (ofSchool(req.params) ? handler(req) : fail(404, 'School not found'));
  // Raises the counter, then returns it, so 100 gives 101 first. Deleting a record does not lower
  // the counter, so ids are not reused and leftover references cannot attach to a newer record.
  const nextId = (store) => {
    store.nextId += 1;
    return store.nextId;
  };
  // Finds archived homework as well as current, so callers that care must check the flag
  // themselves. A non-numeric id becomes NaN, which equals nothing, and the result is undefined.
  const homework = (id) => hw().items.find((h) => h.id === Number(id));
  const student = (id) => demoStudents(db).find((s) => s.id === Number(id));
  // Compares years as text because stored records hold numbers while path parameters are strings.
  // The result is a new array, but its elements are the stored records themselves.
  const ofYear = (list, year) => list.filter((r) => String(r.year) === String(year));
  // Joins a stored candidate with its student and post, using empty strings where either is not
  // found. The vote count is worked out on each read, so adding or deleting a vote needs no other
  // update.
  const candidateRow = (c) => {
    const s = student(c.student_id);
    const post = council().posts.find((p) => p.id === c.post_id);
    // Counts the votes of the candidate's own year whose choice for this post is its candidate_id.
    // The seeded vote has 301 under post 1, so candidate 1 gets one vote. Number() lets a choice
    // sent as '301' match; a null choice becomes 0 and a missing one NaN, and neither equals a
    // candidate_id.
    const votes = ofYear(council().votes, c.year).filter(
      (v) => Number(v.choices?.[c.post_id] ?? v.choices?.[String(c.post_id)]) === c.candidate_id,
    ).length;
    return {
      id: c.id,
      candidate_id: c.candidate_id,
      student_id: c.student_id,
      post_id: c.post_id,
      post_name: post ? post.name : '',
      last_name: s ? s.last_name : '',
      first_name: s ? s.first_name : '',
      class_name: s ? s.class_name : '',
      stream_name: s ? s.stream_name : '',
      image: null,
      votes,
    };
  };
  // Groups a year's candidates under post names. For the seeded year that gives two rows for Head
  // Prefect, one for Games Prefect and a placeholder for Health Prefect; a year without candidates
  // gives placeholders throughout.
  const grouped = (year) => {
    const groups = {};
    // every post is a key; one without candidates comes as a single row naming the post
    council().posts.forEach((p) => {
      groups[p.name] = [];
    });
    ofYear(council().candidates, year).forEach((c) => {
      const row = candidateRow(c);
      // The fallback array covers a row whose post was not found: its post_name is empty and was
      // not among the keys prepared above.
      (groups[row.post_name] = groups[row.post_name] ?? []).push(row);
    });
    // Must run after the candidates are placed, since only then is it known which posts stayed
    // empty. The placeholder has no id or candidate_id, which tells it apart from a real
    // candidate.
    council().posts.forEach((p) => {
      if (!groups[p.name].length) groups[p.name] = [{ post_id: p.id, post_name: p.name }];
    });
    return groups;
  };
  // Returns the two dates, or null when either does not begin like a date. The pattern is anchored
  // at the start only, so '2024-3-1' and '2024-03-01 08:00' both pass. Returning just these two
  // fields keeps an id or year in the body from reaching the stored window.
  const windowFields = (body) => {
    const date = /^\d{4}-\d{1,2}-\d{1,2}/;
    if (!date.test(String(body.start_date ?? '')) || !date.test(String(body.end_date ?? ''))) return null;
    return { start_date: body.start_date, end_date: body.end_date };
  };
  const P = '/api/schools/:school';
  const C = `${P}/student-council/:year`;

  return [
    // --- homework ---
    {
      method: 'GET',
      path: `${P}/homework`,
      handler: guard(({ query }) =>
        ok(
          page(
            hw()
              .items.filter((h) => !h.archived)
              .map(view),
            query,
          ),
        ),
      ),
    },
    {
      method: 'GET',
      path: `${P}/homework/archived`,
      handler: guard(({ query }) =>
        ok(
          page(
            hw()
              .items.filter((h) => h.archived)
              .map(view),
            query,
          ),
        ),
      ),
    },
    {
      method: 'GET',
      path: '/api/users/:user/children/homework',
      // Not wrapped in guard, because this path has no school segment to check.
      handler: ({ params, query }) => {
        // Goes from the user to child ids, then to class ids. Children without a student record or
        // class are dropped, and a user without children gets an empty page. Two children in one
        // class do not double its homework, since the items are filtered rather than joined.
        const classIds = (db.parentChildren?.[params.user] ?? [])
          .map((id) => student(id)?.class_id)
          .filter(Boolean);
        return ok(
          page(
            hw()
              .items.filter((h) => !h.archived && classIds.includes(h.class_id))
              .map(view),
            query,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: `${P}/classes/:class/homework`,
      handler: guard(({ params }) =>
        ok(
          hw()
            .items.filter((h) => !h.archived && h.class_id === Number(params.class))
            .map(view),
        ),
      ),
    },
    {
      // set homework: a multipart form whose PDF is kept under a name of the service's own
      method: 'POST',
      path: `${P}/classes/:class/homework`,
      handler: guard(({ params, body }) => {
        // A body that is not an object is treated as an empty form, so it ends in a 422 below
        // instead of an exception.
        const fields = body && typeof body === 'object' ? body : {};
        const schoolClass = db.classes.find((c) => c.id === Number(params.class));
        // If db.subjects is not an array, no subject can match and the request is refused with
        // 422.
        const subject = (Array.isArray(db.subjects) ? db.subjects : []).find(
          (s) => s.id === Number(fields.subject_id),
        );
        // All checks come before nextId(), so a refused request neither uses up an id nor changes
        // the store.
        if (!schoolClass) return fail(422, 'The selected class is invalid.');
        if (!subject) return fail(422, 'The selected subject is invalid.');
        if (!fields.title || !fields.due_date) return fail(422, 'The title and the due date are required.');
        // The file must have arrived as an object; a plain text value in the field is refused. Its
        // contents and original name are not read here.
        if (!fields.pdf_file || typeof fields.pdf_file !== 'object')
          return fail(422, 'The pdf file field is required.');
        const id = nextId(hw());
        // The stored file name comes from the new id, so the first homework created after seeding
        // is homework_101.pdf.
        const item = {
          id,
          title: String(fields.title),
          description: String(fields.description ?? ''),
          due_date: String(fields.due_date),
          class_id: schoolClass.id,
          class_name: schoolClass.name,
          subject_name: subject.name,
          school_id: db.school.id,
          file_name: `homework_${id}.pdf`,
          created_by: 0,
          archived: false,
        };
        // Added at the front, so new homework shows first on page 1; the list routes keep array
        // order and do not sort.
        hw().items.unshift(item);
        return ok(view(item), 'Homework created');
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/homework/archived/:homework`,
      handler: guard(({ params }) => {
        const item = homework(params.homework);
        // Permanent deletion works only on homework that is already archived; a current one gets
        // the same 404 as an unknown id.
        if (!item || !item.archived) return fail(404, 'Homework not found');
        // Only the item is removed. Its comments and responses stay in their own lists.
        hw().items = hw().items.filter((h) => h !== item);
        return ok(null, 'Homework deleted');
      }),
    },
    {
      // a deleted homework goes to the archive first
      method: 'DELETE',
      path: `${P}/homework/:homework`,
      handler: guard(({ params }) => {
        const item = homework(params.homework);
        // Homework already in the archive is answered with 404, so repeating this request cannot
        // remove it for good.
        if (!item || item.archived) return fail(404, 'Homework not found');
        // Setting the flag on the stored row is enough to move it from the current lists to the
        // archived one.
        item.archived = true;
        return ok(null, 'Homework archived');
      }),
    },
    {
      method: 'GET',
      path: `${P}/homework/:homework/comments/students/:student`,
      handler: guard(({ params }) =>
        ok(
          hw().comments.filter(
            (c) => c.homework_id === Number(params.homework) && c.student_id === Number(params.student),
          ),
        ),
      ),
    },
    {
      method: 'POST',
      path: `${P}/homework/:homework/comments`,
      handler: guard(({ params, body, user }) => {
        if (!homework(params.homework)) return fail(404, 'Homework not found');
        // Text made up of spaces is refused, but an accepted comment is stored untrimmed.
        if (!body.comment || !String(body.comment).trim()) return fail(422, 'The comment field is required.');
        // The author is taken from the signed-in user, not the body. created_at is UTC from
        // ctx.now(), cut to seconds: '2024-03-12T18:04:00.000Z' becomes '2024-03-12 18:04:00', the
        // same form as the seeded comment.
        const comment = {
          id: nextId(hw()),
          homework_id: Number(params.homework),
          student_id: Number(body.student_id),
          comment: String(body.comment),
          created_by: user.id,
          created_at: new Date(ctx.now()).toISOString().slice(0, 19).replace('T', ' '),
          user_first_name: user.first_name ?? '',
          user_last_name: user.last_name ?? '',
        };
        hw().comments.push(comment);
        return ok(comment, 'Comment saved');
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/homework/:homework/comments/:comment`,
      handler: guard(({ params }) => {
        // The length before filtering shows whether anything was removed. The comment must belong
        // to the homework in the path, so a right comment id under another homework gives 404.
        // Unlike homework, a comment is dropped outright rather than flagged.
        const before = hw().comments.length;
        hw().comments = hw().comments.filter(
          (c) => !(c.id === Number(params.comment) && c.homework_id === Number(params.homework)),
        );
        return hw().comments.length === before
          ? fail(404, 'Comment not found')
          : ok(null, 'Comment archived');
      }),
    },
    {
      method: 'GET',
      path: `${P}/homework/:homework/homework-response/students/:student`,
      handler: guard(({ params }) =>
        ok(
          hw().responses.filter(
            (r) => r.homework_id === Number(params.homework) && r.student_id === Number(params.student),
          ),
        ),
      ),
    },
    {
      method: 'POST',
      path: `${P}/homework/:homework/students/:student/response`,
      handler: guard(({ params, body }) => {
        if (!homework(params.homework)) return fail(404, 'Homework not found');
        if (!body.response) return fail(422, 'The response field is required.');
        // Goes into the same list as the form responses below, but without description or
        // attachment, so readers of that list must allow for both being absent.
        const response = {
          id: nextId(hw()),
          homework_id: Number(params.homework),
          student_id: Number(params.student),
          name: String(body.response),
        };
        hw().responses.push(response);
        return ok(response, 'Response saved');
      }),
    },
    {
      // a response as a multipart form: its name, a description and, optionally, a picture
      method: 'POST',
      path: `${P}/homework/:homework/homework-response/students/:student`,
      handler: guard(({ params, body }) => {
        const fields = body && typeof body === 'object' ? body : {};
        if (!homework(params.homework)) return fail(404, 'Homework not found');
        if (!student(params.student)) return fail(422, 'The selected student is invalid.');
        if (!fields.name) return fail(422, 'The name field is required.');
        // Only whether a picture came is kept, as a boolean, not the picture itself. The null test
        // is needed because typeof null is also 'object'.
        const response = {
          id: nextId(hw()),
          homework_id: Number(params.homework),
          student_id: Number(params.student),
          name: String(fields.name),
          description: String(fields.description ?? ''),
          attachment: typeof fields.attachment === 'object' && fields.attachment !== null,
        };
        hw().responses.push(response);
        return ok(response, 'Homework response saved');
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/homework/:homework/homework-response/:response`,
      handler: guard(({ params }) => {
        const before = hw().responses.length;
        // Removes responses of either shape, again only when both the response id and the homework
        // id match.
        hw().responses = hw().responses.filter(
          (r) => !(r.id === Number(params.response) && r.homework_id === Number(params.homework)),
        );
        return hw().responses.length === before
          ? fail(404, 'Response not found')
          : ok(null, 'Response deleted');
      }),
    },

    // --- council posts (before the year routes, whose :year would also match "posts") ---
    { method: 'GET', path: `${P}/student-council/posts`, handler: guard(() => ok(council().posts)) },
    {
      method: 'POST',
      path: `${P}/student-council/posts`,
      handler: guard(({ body }) => {
        if (!body.name) return fail(422, 'The name field is required.');
        // a new post's description arrives as "descripton"
        const post = { id: nextId(council()), name: body.name, description: body.descripton ?? '' };
        council().posts.push(post);
        return ok(post, 'Post created');
      }),
    },
    {
      method: 'PUT',
      path: `${P}/student-council/posts/:post`,
      handler: guard(({ params, body }) => {
        const post = council().posts.find((p) => p.id === Number(params.post));
        if (!post) return fail(404, 'Post not found');
        if (!body.name) return fail(422, 'The name field is required.');
        // Updates read the description under its usual spelling, unlike creation, and leaving it
        // out clears it. The post is changed in place and keeps its id, so its candidates stay
        // linked and grouped() lists them under the new name.
        Object.assign(post, { name: body.name, description: body.description ?? '' });
        return ok(post, 'Post updated');
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/student-council/posts/:post`,
      handler: guard(({ params }) => {
        const id = Number(params.post);
        if (!council().posts.some((p) => p.id === id)) return fail(404, 'Post not found');
        council().posts = council().posts.filter((p) => p.id !== id);
        // Candidates for the post go with it, in every year, so none is left pointing at a missing
        // post. Votes keep their choice for it, which no remaining candidate counts.
        council().candidates = council().candidates.filter((c) => c.post_id !== id);
        return ok(null, 'Post deleted');
      }),
    },
    { method: 'GET', path: `${P}/posts/:post/comments`, handler: guard(() => ok([])) },

    // --- the council of a year ---
    {
      method: 'GET',
      path: C,
      handler: guard(({ params }) =>
        ok({
          year: Number(params.year),
          posts: council().posts,
          candidates: grouped(params.year),
          voting_window: ofYear(council().windows, params.year)[0] ?? null,
        }),
      ),
    },
    { method: 'GET', path: `${C}/candidates`, handler: guard(({ params }) => ok(grouped(params.year))) },
    {
      method: 'POST',
      path: `${C}/candidates`,
      handler: guard(({ params, body }) => {
        const postId = Number(body.post_id);
        const studentId = Number(body.student_id);
        if (!council().posts.some((p) => p.id === postId)) return fail(422, 'The selected post is invalid.');
        if (!student(studentId)) return fail(422, 'The selected student is invalid.');
        const year = Number(params.year);
        // The duplicate check covers year, post and student together, so a student may stand for a
        // second post or again in another year.
        if (
          ofYear(council().candidates, year).some((c) => c.post_id === postId && c.student_id === studentId)
        ) {
          return fail(422, 'The student is already a candidate for this post.');
        }
        const id = nextId(council());
        // Follows the seed's numbering: id 101 gets candidate_id 401. Changing the offset in one
        // place only would give seeded and added candidates different schemes.
        const entry = { id, candidate_id: 300 + id, year, post_id: postId, student_id: studentId };
        council().candidates.push(entry);
        return ok(candidateRow(entry), 'Candidate added');
      }),
    },
    {
      method: 'DELETE',
      path: `${C}/candidates/:candidate`,
      handler: guard(({ params }) => {
        const before = council().candidates.length;
        // Matches on id, not candidate_id, so the seeded candidate 301 is removed with 1 in the
        // path. The year must agree too.
        council().candidates = council().candidates.filter(
          (c) => !(c.id === Number(params.candidate) && String(c.year) === params.year),
        );
        return council().candidates.length === before
          ? fail(404, 'Candidate not found')
          : ok(null, 'Candidate removed');
      }),
    },
    {
      method: 'GET',
      path: `${C}/votes`,
      handler: guard(({ params }) => ok(ofYear(council().votes, params.year))),
    },
    {
      method: 'POST',
      path: `${C}/votes`,
      handler: guard(({ params, body }) => {
        const studentId = Number(body.student_id);
        if (!student(studentId)) return fail(422, 'The selected student is invalid.');
        if (!body.choices || typeof body.choices !== 'object')
          return fail(422, 'The choices field is required.');
        // One vote per student per year; a second is refused rather than replacing the first.
        if (ofYear(council().votes, params.year).some((v) => v.student_id === studentId)) {
          return fail(422, 'This student has already voted.');
        }
        // Choices are stored as sent, without checking their keys or values against posts and
        // candidates. Entries that match no candidate simply add to no count.
        const vote = {
          id: nextId(council()),
          year: Number(params.year),
          student_id: studentId,
          choices: body.choices,
        };
        council().votes.push(vote);
        return ok(vote, 'Vote recorded');
      }),
    },
    {
      method: 'DELETE',
      path: `${C}/votes/:vote`,
      handler: guard(({ params }) => {
        const before = council().votes.length;
        // Once the vote is gone, the student passes the check above and can vote again for that
        // year.
        council().votes = council().votes.filter(
          (v) => !(v.id === Number(params.vote) && String(v.year) === params.year),
        );
        return council().votes.length === before ? fail(404, 'Vote not found') : ok(null, 'Vote deleted');
      }),
    },
    {
      method: 'GET',
      path: `${C}/voting-window`,
      handler: guard(({ params }) => ok(ofYear(council().windows, params.year)[0] ?? null)),
    },
    {
      method: 'POST',
      path: `${C}/voting-window`,
      handler: guard(({ params, body }) => {
        const fields = windowFields(body);
        if (!fields) return fail(422, 'The start and end dates are required.');
        // Keeps a year to one window, which is why the other handlers can take the first match of
        // ofYear().
        if (ofYear(council().windows, params.year).length)
          return fail(422, 'This year already has a voting window.');
        const window = { id: nextId(council()), year: Number(params.year), ...fields };
        council().windows.push(window);
        return ok(window, 'Voting window saved');
      }),
    },
    {
      method: 'PUT',
      path: `${C}/voting-window`,
      handler: guard(({ params, body }) => {
        const fields = windowFields(body);
        if (!fields) return fail(422, 'The start and end dates are required.');
        const window = ofYear(council().windows, params.year)[0];
        if (!window) return fail(404, 'No voting window for this year');
        // ofYear() hands back the stored object, so assigning to it updates the store; id and year
        // are untouched because fields holds only the two dates.
        Object.assign(window, fields);
        return ok(window, 'Voting window updated');
      }),
    },
    {
      method: 'DELETE',
      path: `${C}/voting-window/:window`,
      handler: guard(({ params }) => {
        const before = council().windows.length;
        // After this, reading the year's window gives null and a new one can be posted.
        council().windows = council().windows.filter(
          (w) => !(w.id === Number(params.window) && String(w.year) === params.year),
        );
        return council().windows.length === before
          ? fail(404, 'Voting window not found')
          : ok(null, 'Voting window deleted');
      }),
    },
  ];
}

module.exports = { routes, seed };
