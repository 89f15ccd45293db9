/* The demo school held in memory. Every start (and every test) gets a fresh copy from makeData(). */

const DEMO_PASSWORD = 'password';

/** `school` gives another school its own record; the users with roles at several schools come with the first. */
function makeData({ school: another } = {}) {
  // The terms and test periods take their dates from the clock's year, so ids stay fixed while
  // dates move: in a run during 2026, term 11 starts on 2026-02-01 and term 8 on 2025-09-10.
  const year = new Date().getFullYear();
  // A given record replaces the default whole, with nothing merged in. The roles below read its
  // id, name and country, so a caller has to supply those.
  const school = another ?? {
    id: 1,
    name: 'Greenhill Academy',
    motto: 'Learn and serve',
    school_key: 'GHA',
    country: 'Uganda',
  };
  // Order matters here: the first entry becomes the current term. Ids 11 and 12 are also the keys
  // of `testPeriods`.
  const terms = [
    {
      id: 11,
      name: 'Term I',
      term_name: 'Term I',
      year,
      start_date: `${year}-02-01`,
      end_date: `${year}-04-30`,
      termtype_id: 1,
    },
    {
      id: 12,
      name: 'Term II',
      term_name: 'Term II',
      year,
      start_date: `${year}-05-20`,
      end_date: `${year}-08-15`,
      termtype_id: 2,
    },
    {
      id: 13,
      name: 'Term III',
      term_name: 'Term III',
      year,
      start_date: `${year}-09-10`,
      end_date: `${year}-11-30`,
      termtype_id: 3,
    },
    {
      id: 8,
      name: 'Term III',
      term_name: 'Term III',
      year: year - 1,
      start_date: `${year - 1}-09-10`,
      end_date: `${year - 1}-11-30`,
      termtype_id: 3,
    },
  ];
  const currentTerm = terms[0];
  // `extra` is spread last so that it can replace the school fields, as the second role of user 16
  // does.
  const role = (name, roleId, extra = {}) => ({
    role: name,
    role_id: roleId,
    school_id: school.id,
    school_name: school.name,
    school_country: school.country,
    ...extra,
  });
  // Its id travels in the `school_id` of the club roles, so 51 has to stay different from the ids
  // of the schools.
  const club = { id: 51, name: 'Greenhill Staff Investment Club' };
  const clubRole = (name, roleId) => ({
    role: name,
    role_id: roleId,
    school_id: club.id,
    school_name: club.name,
  });
  // `roles` must hold at least one role, since the first becomes `current_role` as the same
  // object, not a copy. The phone number pads the id to four digits: id 7 gives +256700000007.
  // Each person gets a separate copy of the current term, so changing one leaves the others alone;
  // guests and club members get null.
  const person = (id, first, last, email, roles, extra = {}) => ({
    id,
    name: `${first} ${last}`,
    first_name: first,
    middle_name: '',
    last_name: last,
    email,
    phone: `+25670000${String(id).padStart(4, '0')}`,
    image: null,
    password: DEMO_PASSWORD,
    roles,
    current_role: roles[0],
    current_term:
      roles[0].role === 'guest' || roles[0].role.startsWith('invest_club') ? null : { ...currentTerm },
    ...extra,
  });
  // Apart from the guest's 0, a role id is the user's id times 100 plus the role's place in the
  // list: user 1 has 101 and 102. Where a `staff_id` is given, it equals the user's id.
  const users = [
    person(1, 'Alice', 'Namutebi', 'admin@tolvani.test', [role('admin', 101), role('teacher', 102)], {
      staff_id: 1,
    }),
    person(2, 'Tom', 'Okello', 'teacher@tolvani.test', [role('teacher', 201)], { staff_id: 2 }),
    person(3, 'Betty', 'Achieng', 'bursar@tolvani.test', [role('bursar', 301)], { staff_id: 3 }),
    person(4, 'Paul', 'Mugisha', 'parent@tolvani.test', [role('parent', 401)]),
    person(5, 'Grace', 'Nakato', 'guest@tolvani.test', [{ role: 'guest', role_id: 0, school_id: 0 }]),
    person(6, 'David', 'Ssempa', 'director@tolvani.test', [role('director', 601)], { staff_id: 6 }),
    person(7, 'Sam', 'Kato', 'superadmin@tolvani.test', [role('superadmin', 701)], { staff_id: 7 }),
    person(8, 'Dora', 'Auma', 'developer@tolvani.test', [role('developer', 801)], { staff_id: 8 }),
    person(9, 'Lydia', 'Nansubuga', 'librarian@tolvani.test', [role('librarian', 901)], { staff_id: 9 }),
    person(10, 'Moses', 'Otim', 'medic@tolvani.test', [role('medic', 1001)], { staff_id: 10 }),
    person(11, 'Joseph', 'Wasswa', 'driver@tolvani.test', [role('driver', 1101)], { staff_id: 11 }),
    person(12, 'Ruth', 'Kisakye', 'clubadmin@tolvani.test', [clubRole('invest_club_admin', 1201)]),
    person(13, 'Henry', 'Lubega', 'treasurer@tolvani.test', [clubRole('invest_club_treasurer', 1301)]),
    person(14, 'Esther', 'Nabirye', 'member@tolvani.test', [clubRole('invest_club_member', 1401)]),
    person(15, 'Peter', 'Opio', 'secretary@tolvani.test', [clubRole('invest_club_secretary', 1501)]),
  ];
  if (!another) {
    // an administrator at this school and at the second one, to try a change of school
    const second = { id: 2, name: 'Lakeside College', country: 'Uganda' };
    // Added just when no school was passed in, so a copy made for another school has no user 16.
    // The role at this school comes first and is therefore the current one.
    users.push(
      person(16, 'Miriam', 'Kyomugisha', 'twoschools@tolvani.test', [
        role('admin', 1601),
        role('admin', 1602, {
          school_id: second.id,
          school_name: second.name,
          school_country: second.country,
        }),
      ]),
    );
  }
  // Streams point here through `class_id`, and the settings below index these same objects by id.
  const classes = [
    { id: 1, name: 'Senior One', label: 'S1' },
    { id: 2, name: 'Senior Two', label: 'S2' },
  ];
  // The class name is repeated as text in `class` and `class_stream`, and the teacher's name in
  // `class_teacher`. Renaming a record in `classes` or `users` therefore doesn't change what a
  // stream shows. `id` and `stream_id` hold the same number and must be kept equal.
  const streams = [
    {
      id: 1,
      stream_id: 1,
      class_id: 1,
      class: 'Senior One',
      stream: 'East',
      class_stream: 'Senior One East',
      name: 'East',
      class_teacher: 'Tom Okello',
    },
    {
      id: 2,
      stream_id: 2,
      class_id: 1,
      class: 'Senior One',
      stream: 'West',
      class_stream: 'Senior One West',
      name: 'West',
      class_teacher: null,
    },
    {
      id: 3,
      stream_id: 3,
      class_id: 2,
      class: 'Senior Two',
      stream: 'North',
      class_stream: 'Senior Two North',
      name: 'North',
      class_teacher: null,
    },
    // assessed by topic: Lake in marks, Hill in grades
    {
      id: 4,
      stream_id: 4,
      class_id: 2,
      class: 'Senior Two',
      stream: 'Lake',
      class_stream: 'Senior Two Lake',
      name: 'Lake',
      class_teacher: null,
    },
    {
      id: 5,
      stream_id: 5,
      class_id: 2,
      class: 'Senior Two',
      stream: 'Hill',
      class_stream: 'Senior Two Hill',
      name: 'Hill',
      class_teacher: null,
    },
  ];
  // The values are stream ids. Key 2 lacks stream 2, and key 6 has stream 1 alone, which gives
  // lists of different reach to try.
  const staffStreams = { 1: [1, 2, 3, 4, 5], 2: [1, 3, 4, 5], 6: [1] };
  // Keyed by stream id. A subject is written out again for each stream because `mandatory` can
  // differ: Biology is optional in stream 1 and mandatory in streams 4 and 5. `marks_key` is
  // "mark_" plus the subject's id, so subject 3 has mark_3.
  const streamSubjects = {
    1: [
      { id: 1, name: 'Mathematics', short_name: 'MTC', mandatory: 'yes', marks_key: 'mark_1' },
      { id: 2, name: 'English Language', short_name: 'ENG', mandatory: 'yes', marks_key: 'mark_2' },
      { id: 3, name: 'Biology', short_name: 'BIO', mandatory: 'no', marks_key: 'mark_3' },
    ],
    2: [{ id: 1, name: 'Mathematics', short_name: 'MTC', mandatory: 'yes', marks_key: 'mark_1' }],
    3: [{ id: 2, name: 'English Language', short_name: 'ENG', mandatory: 'yes', marks_key: 'mark_2' }],
    4: [{ id: 3, name: 'Biology', short_name: 'BIO', mandatory: 'yes', marks_key: 'mark_3' }],
    5: [{ id: 3, name: 'Biology', short_name: 'BIO', mandatory: 'yes', marks_key: 'mark_3' }],
  };
  // Keyed by term id. Terms 13 and 8 have no entry, so looking them up gives undefined rather than
  // an empty list. Each period lies inside its term: period 23 ends on 10 August, before Term II
  // closes on the 15th.
  const testPeriods = {
    11: [
      {
        id: 21,
        name: 'Beginning of Term',
        short_name: 'BOT',
        test_period_id: 1,
        start_date: `${year}-02-10`,
        end_date: `${year}-02-20`,
        year,
      },
      {
        id: 22,
        name: 'Mid Term',
        short_name: 'MOT',
        test_period_id: 2,
        start_date: `${year}-03-10`,
        end_date: `${year}-03-20`,
        year,
      },
    ],
    12: [
      {
        id: 23,
        name: 'End of Term',
        short_name: 'EOT',
        test_period_id: 3,
        start_date: `${year}-08-01`,
        end_date: `${year}-08-10`,
        year,
      },
    ],
  };
  // Keyed by the code itself. The school and term are shallow copies, so later changes to the
  // school's own record don't reach them.
  const accessCodes = {
    'GHA-1001': {
      id: 1001,
      name: 'Parent of Sarah Auma',
      current_role: {
        role: 'access_code_parent',
        role_id: 0,
        school_id: school.id,
        school_name: school.name,
      },
      current_term: { ...currentTerm },
      school: { ...school },
      student: {
        id: 501,
        first_name: 'Sarah',
        middle_name: '',
        last_name: 'Auma',
        stream: 'Senior One East',
        class_id: 1,
      },
      studentFees: [],
      feesBalance: 150000,
    },
  };
  // `classes` and `streams` hold the same objects as the lists, so an edited record shows in both,
  // but as built here a record pushed to a list later gets no key. `stream_subjects` is the very
  // object returned as `streamSubjects`.
  const staffSchoolSettings = {
    settings_change_datetime: `${year}-01-15 08:00:00`,
    school: { show_reports_to_teachers: 1, show_perf_report_to_teachers: 0 },
    classes: Object.fromEntries(classes.map((c) => [c.id, c])),
    streams: Object.fromEntries(streams.map((s) => [s.id, s])),
    subjects: {
      1: { id: 1, name: 'Mathematics' },
      2: { id: 2, name: 'English Language' },
      3: { id: 3, name: 'Biology' },
    },
    stream_subjects: streamSubjects,
    class_papers: {},
    grading: {},
    extra_assessments: {},
    extra_assessments_settings: {},
    per_stream_extra_assessments: {},
    subject_topics: {},
    optional_subjects: {},
  };
  // The first entry of `schools` is the same object as `school`. Last year is listed because term
  // 8 falls in it. `nextUserId` starts well above the highest seeded id, 16, so new users can't
  // collide with the seed.
  return {
    school,
    club,
    schools: [school, { id: 2, name: 'Lakeside College' }, { id: 3, name: 'Hilltop Primary School' }],
    years: [year - 1, year],
    terms,
    users,
    classes,
    streams,
    staffStreams,
    streamSubjects,
    testPeriods,
    accessCodes,
    staffSchoolSettings,
    resetRequests: [],
    nextUserId: 100,
  };
}

module.exports = { makeData, DEMO_PASSWORD };
