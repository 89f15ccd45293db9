/* The school's calendar: events over several months around today, kept while the service runs. */

const DAY = /^\d{4}-\d{2}-\d{2}/;
/**
 * The calendar list carries at most this many events in `data`, while `last_page` is worked out
 * from the full count after filtering.
 */
const PAGE = 50;

const pad = (n) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts, so the day does not shift with the machine's time zone. Months count from
 * 0, hence the + 1, and the padding keeps text order the same as date order, which the list
 * handler relies on.
 */
const dayOf = (date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

const SCHOOL_PLAN = [
  [-40, 0, 'Sports day', 'Inter-house athletics on the main field. Parents are welcome.'],
  [-12, 0, 'Staff meeting', 'Term planning in the library.'],
  [0, 0, 'Science fair', 'Projects from every class on show in the main hall.'],
  [0, 0, 'Choir practice', 'Rehearsal for the music festival.'],
  [3, 2, 'Mid-term break', 'No classes; boarding students may go home.'],
  [15, 0, 'Parents day', 'Meet the class teachers and collect progress reports.'],
  [38, 0, 'Music festival', 'The school choir performs at the district festival.'],
  [70, 1, 'Career week', 'Talks from alumni on their work.'],
];

// the investment club keeps a calendar of its own under its id
const CLUB_PLAN = [
  [-20, 0, 'Quarterly members meeting', 'Review of contributions and loans.'],
  [9, 0, 'Annual general meeting', 'Election of officers and the dividend vote.'],
  [45, 0, 'Investment talk', 'A guest speaker on unit trusts.'],
];

/**
 * A plan row is [days from now, days the event runs on, title, details]. With now on 2026-03-10,
 * the row [3, 2, ...] starts on 2026-03-13 at 09:00 and ends on 2026-03-15 at 16:00. Indexes 1, 4
 * and 7 come out Private.
 */
function seed(now, plan) {
  const base = new Date(now);
  return plan.map(([offset, length, title, details], index) => {
    const start = new Date(base.getTime() + offset * 86400000);
    const end = new Date(start.getTime() + length * 86400000);
    return {
      id: index + 1,
      title,
      details,
      visibility: index % 3 === 1 ? 'Private' : 'Public',
      start_date: `${dayOf(start)} 09:00:00`,
      end_date: `${dayOf(end)} 16:00:00`,
    };
  });
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Seeds a calendar on its first use and afterwards hands out that same array, so a push or
  // splice by a handler changes the stored calendar. Any id but the school's falls through to the
  // club, so `withSchool` has to screen the id first.
  const events = (school) => {
    if (Number(school) === db.school.id) {
      if (!db.events) db.events = seed(ctx.now(), SCHOOL_PLAN);
      return db.events;
    }
    if (!db.clubEvents) db.clubEvents = seed(ctx.now(), CLUB_PLAN);
    return db.clubEvents;
  };
  // Without a club, `db.club?.id` is undefined and equals no number; an id that is not numeric
  // becomes NaN and gets the 404 too.
  const withSchool = (handler) => (req) => {
    const school = Number(req.params.school);
    return school === db.school.id || school === db.club?.id ? handler(req) : fail(404, 'School not found');
  };
  // Returns the first problem as text, or null. Blank text counts as missing, and a time may
  // follow the start day because the pattern is tied only to the beginning.
  const checked = (body) => {
    if (!String(body.title ?? '').trim()) return 'The title field is required.';
    if (!String(body.details ?? '').trim()) return 'The details field is required.';
    if (!DAY.test(String(body.start_date ?? ''))) return 'The start date must begin with yyyy-MM-dd.';
    return null;
  };
  // Copies named fields only, so an `id` in the body cannot replace the event's own when an update
  // assigns the result.
  const fields = (body) => ({
    title: String(body.title),
    details: String(body.details),
    visibility: String(body.visibility ?? ''),
    start_date: String(body.start_date),
    end_date: String(body.end_date ?? ''),
  });

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/events',
      handler: withSchool(({ params, query }) => {
        // A missing or misshapen date gives '', and every string is >= '', so nothing is filtered
        // out.
        const from = DAY.test(String(query.start_date ?? '')) ? String(query.start_date).slice(0, 10) : '';
        // `filter` makes a new array, so the sort leaves the stored order alone.
        const list = events(params.school)
          .filter((e) => String(e.start_date).slice(0, 10) >= from)
          .sort((a, b) => String(a.start_date).localeCompare(String(b.start_date)));
        return ok({
          current_page: 1,
          last_page: Math.max(1, Math.ceil(list.length / PAGE)),
          data: list.slice(0, PAGE),
        });
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/events',
      handler: withSchool(({ params, body }) => {
        const problem = checked(body);
        if (problem) return fail(422, problem);
        const list = events(params.school);
        // One above the highest id: 9 after ids 1 to 8, and 1 for an empty calendar, since the
        // reduce starts at 0.
        const event = { id: list.reduce((max, e) => Math.max(max, e.id), 0) + 1, ...fields(body) };
        list.push(event);
        return ok(event, 'Event added');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/events/:id',
      handler: withSchool(({ params, body }) => {
        const event = events(params.school).find((e) => e.id === Number(params.id));
        if (!event) return fail(404, 'Event not found');
        const problem = checked(body);
        if (problem) return fail(422, problem);
        Object.assign(event, fields(body));
        return ok(event, 'Event updated');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/events/:id',
      handler: withSchool(({ params }) => {
        const list = events(params.school);
        const index = list.findIndex((e) => e.id === Number(params.id));
        if (index < 0) return fail(404, 'Event not found');
        list.splice(index, 1);
        return ok(null, 'Event deleted');
      }),
    },
  ];
}

module.exports = { routes };
