/*
 * Download jobs: the service makes lists, reports and letters as files on request. A job is named by
 * (school, name, filters); posting the same record again starts it over. By the service's clock a job
 * is "pending" for PENDING_MS, then "processing" until READY_MS, then "completed", or "failed" when its
 * name or one of its filters names nothing this school has.
 */
const { buildPdf, buildXlsx, PDF_TYPE, XLSX_TYPE } = require('../files');

/**
 * Both limits count from the job's start, so processing lasts 2500 ms, from 1500 up to 4000.
 */
const PENDING_MS = 1500;
const READY_MS = 4000;

/**
 * Absent, empty and "0" all mean no narrowing; the `class_id` check uses this rule as well.
 */
const allStreams = (v) => v === undefined || v === null || v === '' || String(v) === '0';
// a date picked in the report forms travels without leading zeros (2026-3-7)
const isDate = (v) => /^\d{4}-\d{1,2}-\d{1,2}$/.test(String(v));
/**
 * Lets callers loop over a collection that may not be there.
 */
const list = (value) => (Array.isArray(value) ? value : []);

/** Each filter the service reads: whether a value names something that exists (absent always does). */
const FILTERS = {
  stream_id: (db, v) => allStreams(v) || db.streams.some((s) => String(s.stream_id) === String(v)),
  class_id: (db, v) => allStreams(v) || db.classes.some((c) => String(c.id) === String(v)),
  // Unlike streams and classes, a term has no "all" value: "0" passes only if a term has that id.
  term_id: (db, v) => db.terms.some((t) => String(t.id) === String(v)),
  // `db.testPeriods` holds lists under keys, so they are joined into one before the search.
  test_period_date_id: (db, v) =>
    Object.values(db.testPeriods)
      .flat()
      .some((p) => String(p.id) === String(v)),
  test_period_id: (db, v) =>
    Object.values(db.testPeriods)
      .flat()
      .some((p) => String(p.id) === String(v)),
  year: (_db, v) => /^\d{4}$/.test(String(v)),
  start_date: (_db, v) => isDate(v),
  end_date: (_db, v) => isDate(v),
  // Needs digits in every case; the lookup is made only when `db.students` is a list, and
  // otherwise any number passes.
  student_id: (db, v) =>
    /^\d+$/.test(String(v)) &&
    (!Array.isArray(db.students) || db.students.some((s) => String(s.id) === String(v))),
  admission_id: (db, v) =>
    /^\d+$/.test(String(v)) &&
    (!Array.isArray(db.admissions) || db.admissions.some((a) => String(a.id) === String(v))),
};

/** The files the service can make, with the filters each cannot do without. */
const JOBS = {
  students: { title: 'Students list', type: 'xlsx', required: [] },
  'school-fees': { title: 'School fees', type: 'pdf', required: ['term_id'] },
  'all-reports': { title: 'Report cards', type: 'pdf', required: ['term_id', 'test_period_date_id'] },
  'payment-logs': { title: 'Payment logs', type: 'pdf', required: [] },
  'student-report': { title: 'Report card', type: 'pdf', required: ['student_id', 'test_period_id'] },
  'performance-report': {
    title: 'Performance report',
    type: 'pdf',
    required: ['class_id', 'test_period_date_id'],
  },
  'attendance-report': {
    title: 'Attendance report',
    type: 'pdf',
    required: ['class_id', 'start_date', 'end_date'],
  },
  'admission-letter': { title: 'Admission letter', type: 'pdf', required: ['admission_id'] },
  'school-pay-approval-letter': { title: 'SchoolPay approval letter', type: 'pdf', required: [] },
};

/** The job's filters as the service compares them: every value as text, absent and null left out. */
function filtersOf(record) {
  const filters = {};
  for (const [key, value] of Object.entries(record || {})) {
    // The name has its own place in the key, and `options` is the wrapper the filters may arrive
    // in, so neither is a filter.
    if (key === 'name' || key === 'options' || value === null || value === undefined) continue;
    if (typeof value === 'object') continue;
    // As text, a term sent as 3 in a body and as "3" in a query lead to the same job.
    filters[key] = String(value);
  }
  return filters;
}

/**
 * Sorting the names makes the order of the fields irrelevant: { year: '2026', term_id: '3' } and
 * its reverse both give [["term_id","3"],["year","2026"]] at the end of the key. JSON quoting
 * keeps neighbouring values from running together.
 */
function keyOf(school, name, filters) {
  const sorted = Object.keys(filters)
    .sort()
    .map((k) => [k, filters[k]]);
  return JSON.stringify([String(school), String(name), sorted]);
}

/** Why the service cannot make this file, or null when it can. */
function problemOf(db, school, name, filters) {
  const job = JOBS[name];
  if (!job) return `Unknown download "${name}"`;
  // Only an absent filter is missing here; an empty string counts as given and is left to the
  // checks below.
  const missing = job.required.filter((field) => filters[field] === undefined);
  if (missing.length) return `Missing ${missing.join(', ')}`;
  // Stops at the first bad filter. `school_id` must equal the school in the path, and a field with
  // no entry in FILTERS is passed over.
  for (const [field, value] of Object.entries(filters)) {
    if (field === 'school_id') {
      if (value !== String(school)) return `Unknown school ${value}`;
    } else if (FILTERS[field] && !FILTERS[field](db, value)) {
      return `Unknown ${field} ${value}`;
    }
  }
  return null;
}

function seed(db) {
  db.downloadJobs = [];
  db.nextDownloadJobId = 1;
}

/** The job as the client sees it at the service's present time. */
function view(ctx, job) {
  // Status is worked out from the clock at every call and not stored, so no timer is needed. At an
  // age of 1499 ms a job is pending, at 1500 processing, and from 4000 completed or failed. A
  // problem known from the start stays hidden until then.
  const age = ctx.now() - job.startedAt;
  let status = 'completed';
  if (age < PENDING_MS) status = 'pending';
  else if (age < READY_MS) status = 'processing';
  else if (job.problem) status = 'failed';
  const done = status === 'completed';
  // `path` stays null until the file can be fetched. `updated_at` follows the clock but stops at
  // the start plus READY_MS, and an age below zero counts as 0.
  return {
    id: job.id,
    school_id: job.school_id,
    name: job.name,
    options: { name: job.name, ...job.filters },
    status,
    storage: 'local',
    path: done ? `downloads/${job.school_id}/${job.id}/${job.filename}` : null,
    filename: job.filename,
    error: status === 'failed' ? job.problem : null,
    created_at: new Date(job.startedAt).toISOString(),
    updated_at: new Date(job.startedAt + Math.min(Math.max(age, 0), READY_MS)).toISOString(),
  };
}

/** Creates the job for (school, name, filters), or starts it over. Other routes' generation requests use it. */
function startDownloadJob(ctx, school, name, record) {
  const { db } = ctx;
  const filters = filtersOf(record);
  const key = keyOf(school, name, filters);
  // Dropping the earlier job keeps one job per key, so `findJob` cannot meet an older copy. The
  // old id stops working, as the restarted job gets a new one.
  db.downloadJobs = db.downloadJobs.filter((job) => job.key !== key);
  const id = db.nextDownloadJobId;
  db.nextDownloadJobId += 1;
  // An unknown name still gets a job, with a pdf extension, and reports its failure later through
  // its status.
  const extension = JOBS[name] ? JOBS[name].type : 'pdf';
  // The filters are judged once, here, and the result is kept with the job. Characters other than
  // letters, digits and hyphens are dropped from the file name, so "my list" with id 7 gives
  // "mylist-7.pdf"; if none remain, "download" is used.
  const job = {
    id,
    key,
    school_id: Number(school),
    name: String(name),
    filters,
    problem: problemOf(db, school, name, filters),
    startedAt: ctx.now(),
    filename: `${String(name).replace(/[^a-z0-9-]/gi, '') || 'download'}-${id}.${extension}`,
  };
  db.downloadJobs.push(job);
  return view(ctx, job);
}

/**
 * Builds the key just as the start does, so the caller must send the same filters to find the job;
 * null means there is none.
 */
function findJob(ctx, school, name, record) {
  const key = keyOf(school, name, filtersOf(record));
  return ctx.db.downloadJobs.find((job) => job.key === key) ?? null;
}

function describeFilter(db, field, value) {
  // Each lookup is false for other fields, so one field at most finds a record; a value that
  // matches nothing is shown as it came.
  const stream = field === 'stream_id' && db.streams.find((s) => String(s.stream_id) === value);
  if (field === 'stream_id' && allStreams(value)) return 'all streams';
  if (stream) return stream.class_stream;
  const klass = field === 'class_id' && db.classes.find((c) => String(c.id) === value);
  if (klass) return klass.name;
  const term = field === 'term_id' && db.terms.find((t) => String(t.id) === value);
  if (term) return `${term.name} ${term.year}`;
  return value;
}

/** The fee sheet's body: one line per student of the stream (every stream for "0"). */
function feeSheetLines(db, filters) {
  // Required inside the call, so it is loaded when a fee sheet is made and not while this module
  // is still loading.
  const { streamFeeRows } = require('./fees-school');
  const streams = allStreams(filters.stream_id)
    ? db.streams
    : db.streams.filter((s) => String(s.stream_id) === filters.stream_id);
  return streams.flatMap((stream) =>
    streamFeeRows(db, stream.stream_id, filters.term_id).map(
      (row) =>
        `${stream.class_stream}: ${row.last_name} ${row.first_name} paid ${row.paid}, balance ${row.balance}`,
    ),
  );
}

/**
 * Builds the file from `db` at download time, so changes made after the job started show in it.
 * The job's name must be in JOBS; the download route ensures this, since a job with an unknown
 * name never reaches completed.
 */
function fileOf(db, job) {
  const spec = JOBS[job.name];
  if (spec.type === 'xlsx') {
    const streams = allStreams(job.filters.stream_id)
      ? db.streams
      : db.streams.filter((s) => String(s.stream_id) === job.filters.stream_id);
    // Ids are kept as text so that numbers and strings match. Students whose stream is not among
    // the chosen ones are left out.
    const wanted = new Set(streams.map((s) => String(s.stream_id)));
    const students = list(db.students).filter((s) => wanted.has(String(s.stream_id)));
    const rows = [
      ['No.', 'First name', 'Middle name', 'Last name', 'Class stream'],
      ...students.map((s, i) => [
        i + 1,
        s.first_name ?? '',
        s.middle_name ?? '',
        s.last_name ?? '',
        (streams.find((st) => String(st.stream_id) === String(s.stream_id)) || {}).class_stream ?? '',
      ]),
    ];
    return { file: buildXlsx({ sheetName: 'Students', rows }), contentType: XLSX_TYPE };
  }
  // Filters are printed with readable names where `describeFilter` finds one; only the fee job
  // adds lines per student.
  const lines = [
    db.school.name,
    spec.title,
    '',
    ...Object.entries(job.filters).map(([field, value]) => `${field}: ${describeFilter(db, field, value)}`),
    '',
    ...(job.name === 'school-fees' ? feeSheetLines(db, job.filters) : []),
    'Made by the development service.',
  ];
  return { file: buildPdf({ title: `${spec.title} - ${db.school.name}`, lines }), contentType: PDF_TYPE };
}

/**
 * Falls back to the current role when there is no list of roles. `filter(Boolean)` removes an
 * absent role, so a user without any belongs to no school.
 */
function belongsTo(user, school) {
  const roles = Array.isArray(user.roles) ? user.roles : [user.current_role].filter(Boolean);
  return roles.some((role) => String(role.school_id) === String(school));
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const guard = (handler) => (req) =>
    belongsTo(req.user, req.params.school) ? handler(req) : fail(403, 'This action is unauthorized.');
  // The school is part of the match, so another school's job answers 404, just like an id that
  // does not exist.
  const ownJob = (req) => {
    if (!/^\d+$/.test(req.params.job)) return null;
    return db.downloadJobs.find(
      (j) => j.id === Number(req.params.job) && String(j.school_id) === req.params.school,
    );
  };
  return [
    {
      method: 'POST',
      path: '/api/schools/:school/downloads',
      handler: guard(({ params, body }) => {
        // Filters may come inside `options` or beside the name in the body; a name on the body
        // wins over one in the options.
        const record = body.options && typeof body.options === 'object' ? body.options : body;
        const name = body.name ?? record.name;
        if (!name) return fail(422, 'The name field is required.');
        return ok(startDownloadJob(ctx, params.school, name, record), 'Download started');
      }),
    },
    {
      // before ":job", which would match "status" too
      method: 'GET',
      path: '/api/schools/:school/downloads/status',
      handler: guard(({ params, query }) => {
        const record = query.options && typeof query.options === 'object' ? query.options : {};
        const name = query.name ?? record.name;
        if (!name) return fail(422, 'The name field is required.');
        const job = findJob(ctx, params.school, name, record);
        // A job that was never started is a normal answer with null, not a 404.
        return ok(job ? view(ctx, job) : null);
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/downloads/:job',
      handler: guard((req) => {
        const job = ownJob(req);
        return job ? ok(view(ctx, job)) : fail(404, 'Download not found');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/downloads/:job/download',
      handler: guard((req) => {
        const job = ownJob(req);
        if (!job) return fail(404, 'Download not found');
        // Failed jobs get the 409 too, as only a completed one has a file.
        if (view(ctx, job).status !== 'completed') return fail(409, 'The file is not ready');
        return { status: 200, filename: job.filename, ...fileOf(db, job) };
      }),
    },
  ];
}

module.exports = { routes, seed, startDownloadJob, findJob, view, PENDING_MS, READY_MS };
