/* Sections, houses, dormitories, students and admissions of the demo school. */
const fs = require('node:fs');
const path = require('node:path');

/**
 * Pads to two digits for dates: 7 gives 07 and 12 stays 12.
 */
const pad2 = (n) => String(n).padStart(2, '0');
/**
 * Holds the demo picture after the first read, so seeding many students reads the file once.
 */
let photo = null;
/**
 * Every caller gets the same Buffer. To change one student's picture, replace that student's entry
 * in db.studentPhotos; writing into the bytes would change the picture of each student sharing it.
 */
const demoPhoto = () =>
  (photo =
    photo ?? fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'profile-photo-2.png')));

// id, first, middle, last, sex, stream, house, fields that differ from the common ones
const MORE_STUDENTS = [
  [
    510,
    'Daniel',
    'Ssebunya',
    'Lwanga',
    'Male',
    1,
    1,
    { boarding: 'Day', place_of_residence: 'Ntinda, Kampala', religion: 'Catholic', blood_group: 'A+' },
  ],
  [
    511,
    'Brenda',
    'Nalwoga',
    'Namubiru',
    'Female',
    1,
    2,
    { place_of_residence: 'Mukono', religion: 'Anglican', blood_group: 'B+' },
  ],
  [
    512,
    'Ivan',
    'Ochieng',
    'Odongo',
    'Male',
    1,
    1,
    { place_of_residence: 'Gulu', religion: 'Catholic', blood_group: 'O-' },
  ],
  [
    513,
    'Patience',
    'Akot',
    'Achan',
    'Female',
    1,
    2,
    { boarding: 'Half-Day', place_of_residence: 'Lira', religion: 'Anglican', blood_group: 'AB+' },
  ],
  [
    514,
    'Hassan',
    'Kizito',
    'Ssemakula',
    'Male',
    1,
    2,
    { boarding: 'Day', place_of_residence: 'Kawempe, Kampala', religion: 'Moslem', blood_group: 'O+' },
  ],
  [
    515,
    'Aisha',
    'Nakku',
    'Nabukenya',
    'Female',
    1,
    1,
    {
      place_of_residence: 'Masaka',
      religion: 'Moslem',
      blood_group: 'A-',
      genetic_diseases: 'Sickle cell trait',
    },
  ],
  [
    516,
    'Emmanuel',
    'Tumwine',
    'Byaruhanga',
    'Male',
    1,
    1,
    { place_of_residence: 'Mbarara', religion: 'Born again Christian', blood_group: 'B-' },
  ],
  [
    517,
    'Gloria',
    'Kemigisha',
    'Atuhaire',
    'Female',
    1,
    2,
    { boarding: 'Day', place_of_residence: 'Kira, Wakiso', religion: 'Anglican', blood_group: 'O+' },
  ],
  [
    518,
    'Samuel',
    'Okot',
    'Ojok',
    'Male',
    1,
    2,
    { place_of_residence: 'Kitgum', religion: 'Catholic', blood_group: 'A+' },
  ],
  [
    519,
    'Florence',
    'Apio',
    'Alupo',
    'Female',
    1,
    1,
    {
      place_of_residence: 'Soroti',
      religion: 'Seventh-day Adventist',
      blood_group: 'O+',
      genetic_diseases: 'Asthma',
    },
  ],
  [
    520,
    'Ronald',
    'Mugerwa',
    'Kiggundu',
    'Male',
    1,
    1,
    { boarding: 'Day', place_of_residence: 'Nansana, Wakiso', religion: 'Catholic', blood_group: 'B+' },
  ],
  [
    521,
    'Winnie',
    'Nansubuga',
    'Nakayiza',
    'Female',
    1,
    2,
    { place_of_residence: 'Entebbe', religion: 'Christian', blood_group: 'A+' },
  ],
  [
    522,
    'Joseph',
    'Mwesigwa',
    'Asiimwe',
    'Male',
    2,
    1,
    { place_of_residence: 'Kabale', religion: 'Anglican', blood_group: 'O+' },
  ],
  [
    523,
    'Martha',
    'Nabirye',
    'Babirye',
    'Female',
    2,
    2,
    { boarding: 'Day', place_of_residence: 'Jinja', religion: 'Anglican', blood_group: 'B+' },
  ],
  [
    524,
    'Ibrahim',
    'Waiswa',
    'Mugoya',
    'Male',
    2,
    1,
    { place_of_residence: 'Iganga', religion: 'Moslem', blood_group: 'A+' },
  ],
  [
    525,
    'Harriet',
    'Amongi',
    'Lamwaka',
    'Female',
    2,
    2,
    { place_of_residence: 'Arua', religion: 'Catholic', blood_group: 'O-' },
  ],
  [
    526,
    'Collins',
    'Kaweesa',
    'Sserwadda',
    'Male',
    2,
    2,
    { boarding: 'Half-Day', place_of_residence: 'Mityana', religion: 'Catholic', blood_group: 'AB-' },
  ],
  [
    527,
    'Doreen',
    'Kobusingye',
    'Ninsiima',
    'Female',
    2,
    1,
    { place_of_residence: 'Fort Portal', religion: 'Born again Christian', blood_group: 'O+' },
  ],
  [
    528,
    'Brian',
    'Ekwaro',
    'Okello',
    'Male',
    2,
    1,
    {
      place_of_residence: 'Tororo',
      religion: 'Anglican',
      blood_group: 'B+',
      genetic_diseases: 'Sickle cell anaemia',
    },
  ],
  [
    529,
    'Sharon',
    'Namusoke',
    'Nassali',
    'Female',
    2,
    2,
    { boarding: 'Day', place_of_residence: 'Makindye, Kampala', religion: 'Christian', blood_group: 'A+' },
  ],
  [
    530,
    'Kenneth',
    'Byamukama',
    'Tugume',
    'Male',
    2,
    2,
    { place_of_residence: 'Bushenyi', religion: 'Seventh-day Adventist', blood_group: 'O+' },
  ],
  [
    531,
    'Rebecca',
    'Nakalema',
    'Nalubega',
    'Female',
    2,
    1,
    { place_of_residence: 'Mpigi', religion: 'Catholic', blood_group: 'A-' },
  ],
  [
    532,
    'Allan',
    'Mutebi',
    'Ssali',
    'Male',
    2,
    1,
    { boarding: 'Day', place_of_residence: 'Rubaga, Kampala', religion: 'Moslem', blood_group: 'B+' },
  ],
  [
    533,
    'Juliet',
    'Akullo',
    'Ayo',
    'Female',
    2,
    2,
    { place_of_residence: 'Apac', religion: 'Anglican', blood_group: 'O+' },
  ],
  [
    534,
    'Godfrey',
    'Turyahikayo',
    'Muhumuza',
    'Male',
    3,
    1,
    { place_of_residence: 'Ntungamo', religion: 'Anglican', blood_group: 'A+', combination: 'Sciences' },
  ],
  [
    535,
    'Prossy',
    'Nakimera',
    'Nanyonga',
    'Female',
    3,
    2,
    {
      boarding: 'Day',
      place_of_residence: 'Wakiso',
      religion: 'Catholic',
      blood_group: 'O+',
      combination: 'Arts',
    },
  ],
  [
    536,
    'Richard',
    'Omara',
    'Ocen',
    'Male',
    3,
    2,
    { place_of_residence: 'Lira', religion: 'Catholic', blood_group: 'B-', combination: 'Sciences' },
  ],
  [
    537,
    'Agnes',
    'Nabukalu',
    'Namatovu',
    'Female',
    3,
    1,
    {
      place_of_residence: 'Luweero',
      religion: 'Born again Christian',
      blood_group: 'A+',
      combination: 'Arts',
    },
  ],
  [
    538,
    'Yusuf',
    'Kasozi',
    'Lubwama',
    'Male',
    3,
    1,
    {
      boarding: 'Half-Day',
      place_of_residence: 'Kyengera, Wakiso',
      religion: 'Moslem',
      blood_group: 'O+',
      combination: 'Sciences',
    },
  ],
  [
    539,
    'Catherine',
    'Aber',
    'Lakot',
    'Female',
    3,
    2,
    { place_of_residence: 'Pader', religion: 'Catholic', blood_group: 'AB+', combination: 'Arts' },
  ],
  [
    540,
    'Denis',
    'Kisembo',
    'Baguma',
    'Male',
    3,
    2,
    { place_of_residence: 'Hoima', religion: 'Anglican', blood_group: 'O-', combination: 'Sciences' },
  ],
  [
    541,
    'Irene',
    'Kyomuhendo',
    'Kusiima',
    'Female',
    3,
    1,
    {
      boarding: 'Day',
      place_of_residence: 'Masindi',
      religion: 'Christian',
      blood_group: 'B+',
      combination: 'Arts',
      genetic_diseases: 'Epilepsy',
    },
  ],
  [
    542,
    'Fred',
    'Wandera',
    'Wafula',
    'Male',
    3,
    1,
    {
      place_of_residence: 'Mbale',
      religion: 'Seventh-day Adventist',
      blood_group: 'A+',
      combination: 'Sciences',
    },
  ],
  [
    543,
    'Annet',
    'Nambuya',
    'Nandutu',
    'Female',
    3,
    2,
    { place_of_residence: 'Busia', religion: 'Catholic', blood_group: 'O+', combination: 'Arts' },
  ],
  [
    544,
    'Arthur',
    'Kibuuka',
    'Kaggwa',
    'Male',
    3,
    2,
    {
      boarding: 'Day',
      place_of_residence: 'Kololo, Kampala',
      religion: 'Anglican',
      blood_group: 'B+',
      combination: 'Sciences',
    },
  ],
  [
    545,
    'Stella',
    'Achola',
    'Anena',
    'Female',
    3,
    1,
    { place_of_residence: 'Gulu', religion: 'Catholic', blood_group: 'A+', combination: 'Arts' },
  ],
  // Senior Two Lake and Senior Two Hill, the streams assessed by topic
  [546, 'Ronald', 'Ssekandi', 'Kiwanuka', 'Male', 4, 1, { place_of_residence: 'Mityana' }],
  [547, 'Lilian', 'Akech', 'Adoch', 'Female', 4, 2, { boarding: 'Day', religion: 'Catholic' }],
  [548, 'Brian', 'Mugabi', 'Tumusiime', 'Male', 4, 2, { place_of_residence: 'Kasese' }],
  [549, 'Joyce', 'Nanteza', 'Namaganda', 'Female', 5, 1, { religion: 'Anglican' }],
  [550, 'Kevin', 'Oketch', 'Odoi', 'Male', 5, 2, { boarding: 'Day', place_of_residence: 'Tororo' }],
  [551, 'Mercy', 'Atim', 'Akidi', 'Female', 5, 1, { place_of_residence: 'Lira' }],
];

/**
 * Both admission routes that write a status use this list, but differently: adding falls back to
 * new_request for an unknown status, while the status route refuses it.
 */
const ADMISSION_STATUSES = [
  'new_request',
  'accepted',
  'rejected',
  'pending',
  'interviewed',
  'interview_scheduled',
];

/**
 * Needs db.years, and db.streams too when there are no students yet. Each list is filled only when
 * it is missing, so data already present survives. Houses and dormitories come before students
 * because a student record copies their ids and names.
 */
function seed(db) {
  // The last entry counts as the current year. Birth dates, student numbers and admissions are
  // worked out from it, so the demo data moves along with the school years.
  const year = db.years[db.years.length - 1];
  // A staff_id of 0 with null names means that the section has no head; adding a section without
  // one stores the same values.
  db.sections = db.sections ?? [
    {
      id: 1,
      name: 'O Level',
      notes: 'Senior One to Senior Four',
      staff_id: 2,
      staff_first_name: 'Tom',
      staff_last_name: 'Okello',
    },
    { id: 2, name: 'A Level', notes: '', staff_id: 0, staff_first_name: null, staff_last_name: null },
  ];
  // Maps a section id to the ids of its classes. An empty array means a section without classes,
  // while a missing key means no such section, which the classes routes answer with a 404.
  db.sectionClasses = db.sectionClasses ?? { 1: [1, 2], 2: [] };
  db.houses = db.houses ?? [
    { id: 1, name: 'Kabalega', notes: 'Red house' },
    { id: 2, name: 'Mwanga', notes: 'Blue house' },
  ];
  // The order matters: the student builder below gives boys the first entry and everyone else the
  // second.
  db.dormitories = db.dormitories ?? [
    { id: 1, name: 'Nile', notes: 'Boys' },
    { id: 2, name: 'Victoria', notes: 'Girls' },
  ];
  // Guards the students and their photos together; when a student list already exists, neither is
  // touched.
  if (!db.students) {
    const streamOf = (id) => db.streams.find((s) => s.id === id);
    // Fills in the common values and lets extra, spread last, replace any of them. The stream and
    // house are read without a check, so streams 1 to 5 and houses 1 and 2 must exist or seeding
    // throws.
    const student = (id, first, last, sex, streamId, houseId, extra = {}) => {
      const stream = streamOf(streamId);
      const house = db.houses.find((h) => h.id === houseId);
      // Chosen by position and not by id, so putting another dormitory at the front of the list
      // would change where the boys sleep.
      const dormitory = db.dormitories[sex === 'Male' ? 0 : 1];
      // The birth month is id % 9 + 1, which stays within 1 to 9, so the fixed 0 in front always
      // makes two digits. For 501 the remainder is 6 and the month 07.
      return {
        id,
        first_name: first,
        middle_name: '',
        last_name: last,
        sex,
        boarding: 'Boarding',
        date_of_birth: `${year - 14}-0${(id % 9) + 1}-15`,
        place_of_residence: 'Kampala',
        nationality: 'Uganda',
        religion: 'Christian',
        blood_group: 'O+',
        house_id: house.id,
        house_name: house.name,
        dormitory_id: dormitory.id,
        dormitory_name: dormitory.name,
        genetic_diseases: '',
        lin: `LIN${id}`,
        student_number: `GHA/${year}/${id}`,
        school_pay_code: `10${id}`,
        combination: '',
        image: null,
        class_id: stream.class_id,
        stream_id: stream.stream_id,
        class: stream.class,
        stream: stream.stream,
        archived: false,
        archive_reason: null,
        ...extra,
      };
    };
    // Rows of MORE_STUDENTS get values derived from their id, and the row's own fields win over
    // these. For 510 in stream 1 the birth date is July 25 fourteen years back (510 % 12 + 1 = 7,
    // 510 % 27 + 1 = 25), and the lin is U004038690. Days stop at 27, so each date exists in every
    // month. Ids divisible by 3 get an image name: 510 has one, 511 does not.
    db.students = [
      student(501, 'Sarah', 'Auma', 'Female', 1, 1),
      student(502, 'John', 'Kato', 'Male', 1, 2),
      student(503, 'Mary', 'Nambi', 'Female', 1, 2),
      student(504, 'Peter', 'Opio', 'Male', 1, 1),
      student(505, 'Ruth', 'Akello', 'Female', 2, 1),
      student(506, 'Isaac', 'Mukasa', 'Male', 2, 2),
      student(507, 'Esther', 'Adong', 'Female', 3, 1),
      student(508, 'Moses', 'Wasswa', 'Male', 3, 2),
      student(509, 'Joan', 'Atim', 'Female', 1, 1, {
        archived: true,
        archive_reason: 'Left the school',
      }),
      ...MORE_STUDENTS.map(([id, first, middle, last, sex, streamId, houseId, more]) =>
        student(id, first, last, sex, streamId, houseId, {
          middle_name: middle,
          date_of_birth: `${year - (streamId === 3 ? 15 : 14)}-${pad2((id % 12) + 1)}-${pad2((id % 27) + 1)}`,
          lin: `U${String(id * 7919).padStart(9, '0')}`,
          school_pay_code: `1003${id}`,
          image: id % 3 === 0 ? `student-${id}.png` : null,
          ...more,
        }),
      ),
    ];
    // the photos the service holds for the students whose record names one
    db.studentPhotos = db.studentPhotos ?? {};
    // An image name alone is not enough for the photo route in students-record.js, which also
    // needs the bytes in db.studentPhotos. This step supplies them for each student with a name.
    db.students
      .filter((s) => s.image)
      .forEach((s) => {
        // A photo already stored for the student is kept; the demo picture only fills a gap.
        db.studentPhotos[s.id] = db.studentPhotos[s.id] ?? { file: demoPhoto(), contentType: 'image/png' };
      });
  }
  // The year is a number here, and the list route compares it as text. The third admission belongs
  // to the year before, so filtering by school year has something to leave out.
  db.admissions = db.admissions ?? [
    {
      id: 1,
      first_name: 'Brian',
      middle_name: '',
      last_name: 'Lubega',
      class: 'Senior One',
      year,
      status: 'new_request',
      previous_school: 'Kampala Parents School',
      guardian_name: 'Rose Lubega',
      guardian_contact: '+256700001111',
      guardian_email: 'rose.lubega@example.test',
      address: 'Ntinda, Kampala',
      dob: `${year - 13}-03-02`,
      interview_date: '',
      photo: null,
    },
    {
      id: 2,
      first_name: 'Agnes',
      middle_name: 'N.',
      last_name: 'Nakimuli',
      class: 'Senior Two',
      year,
      status: 'interview_scheduled',
      previous_school: 'Lakeside College',
      guardian_name: 'James Nakimuli',
      guardian_contact: '+256700002222',
      guardian_email: '',
      address: 'Entebbe',
      dob: `${year - 14}-07-19`,
      interview_date: `${year}-02-05`,
      photo: null,
    },
    {
      id: 3,
      first_name: 'Kevin',
      middle_name: '',
      last_name: 'Ouma',
      class: 'Senior One',
      year: year - 1,
      status: 'accepted',
      previous_school: '',
      guardian_name: 'Sam Ouma',
      guardian_contact: '+256700003333',
      guardian_email: '',
      address: 'Jinja',
      dob: `${year - 14}-11-30`,
      interview_date: '',
      photo: null,
    },
  ];
}

/**
 * Goes by the highest id and not the length, so ids 1, 2 and 5 give 6 and an empty list gives 1.
 * An id that is not a number counts as 0.
 */
const nextId = (list) => list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
/**
 * Query values arrive as text, so the accepted forms are listed. A plain truth test would take the
 * text false or 0 for yes; here those and a missing value mean no.
 */
const isTrue = (value) => value === true || value === 'true' || value === '1' || value === 1;

function routes(ctx) {
  // The handlers keep db and read its lists on each request. Several delete routes put a new array
  // in place, so a list saved here in a variable would go stale.
  const { db, ok, fail } = ctx;
  // The school in the path is text, so it is converted before the strict comparison. On a mismatch
  // the wrapped handler never runs, which lets the handlers below take the school as settled.
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Finds archived students as well and gives undefined when there is no match, so each caller has
  // to test the result.
  const findStudent = (id) => db.students.find((s) => s.id === Number(id));
  // Uses db.staff when it exists, otherwise the users, copied with their staff_id as id. Either
  // way the result's id is the staff id, which is what a section stores.
  const staffMember = (staffId) =>
    (db.staff ?? db.users.map((u) => ({ ...u, id: u.staff_id }))).find((s) => s.id === Number(staffId));

  // houses and dormitories: the same list and membership routes over their own records
  const groupRoutes = ({ base, key, idField, nameField, label, withSchoolId }) => {
    // Looks in db[key] on every call, because the delete route below replaces that array.
    const find = (id) => db[key].find((g) => g.id === Number(id));
    // Membership lives on the students and not on the group, so this scans them all. Archived
    // students are included.
    const members = (id) => db.students.filter((s) => s[idField] === Number(id));
    // Null tells the caller that the name is missing. Adding and changing both use these values,
    // so a PATCH without notes sets them to an empty string.
    const fields = (body) => {
      if (!body.name) return null;
      return { name: body.name, notes: body.notes ?? '' };
    };
    return [
      { method: 'GET', path: base, handler: withSchool(() => ok(db[key])) },
      {
        method: 'POST',
        path: base,
        handler: withSchool(({ params, body }) => {
          const values = fields(body);
          if (!values) return fail(422, 'The name field is required.');
          // Only houses are set up with withSchoolId, so only they need a school_id in the body
          // equal to the one in the path. Dormitories skip this test.
          if (withSchoolId && Number(body.school_id) !== Number(params.school)) {
            return fail(422, 'The school id field is required.');
          }
          const group = { id: nextId(db[key]), ...values };
          db[key].push(group);
          return ok(group, `${label} added`);
        }),
      },
      {
        method: 'PATCH',
        path: `${base}/:id`,
        handler: withSchool(({ params, body }) => {
          const group = find(params.id);
          if (!group) return fail(404, `${label} not found`);
          const values = fields(body);
          if (!values) return fail(422, 'The name field is required.');
          // Changes the stored object itself and leaves its id alone, so students who refer to the
          // group by id still match it.
          Object.assign(group, values);
          // Each student keeps a copy of the group's name, so a rename has to be written to all
          // its members. Otherwise their records would go on showing the old name.
          db.students.filter((s) => s[idField] === group.id).forEach((s) => (s[nameField] = group.name));
          return ok(group, `${label} updated`);
        }),
      },
      {
        method: 'DELETE',
        path: `${base}/:id`,
        handler: withSchool(({ params }) => {
          if (!find(params.id)) return fail(404, `${label} not found`);
          // Puts a new array in db[key] instead of cutting the old one, so the next lookup has to
          // go through db again.
          db[key] = db[key].filter((g) => g.id !== Number(params.id));
          return ok(null, `${label} deleted`);
        }),
      },
      {
        method: 'GET',
        path: `${base}/:id/students`,
        handler: withSchool(({ params }) =>
          find(params.id) ? ok(members(params.id)) : fail(404, `${label} not found`),
        ),
      },
      {
        method: 'POST',
        path: `${base}/:id/students`,
        handler: withSchool(({ params, body }) => {
          const group = find(params.id);
          if (!group) return fail(404, `${label} not found`);
          const student = findStudent(body.student_id);
          if (!student) return fail(422, 'The selected student id is invalid.');
          // A student has one field for the house and one for the dormitory, so adding to a group
          // also takes them out of the one they were in. The id and the name are set together to
          // stay in step.
          student[idField] = group.id;
          student[nameField] = group.name;
          return ok(student, 'Student added');
        }),
      },
      {
        method: 'DELETE',
        path: `${base}/:id/students/:student`,
        handler: withSchool(({ params }) => {
          const student = findStudent(params.student);
          // The student must be in the very group named in the path, so a request for house 1
          // cannot take someone out of house 2. A student without a group has null here, which
          // never equals a number.
          if (!student || student[idField] !== Number(params.id)) return fail(404, 'Student not found');
          student[idField] = null;
          student[nameField] = null;
          return ok(null, 'Student removed');
        }),
      },
    ];
  };

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/sections',
      handler: withSchool(() => ok(db.sections)),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/sections',
      handler: withSchool(({ body }) => {
        if (!body.name) return fail(422, 'The name field is required.');
        // A staff_id that is 0, blank, missing or not a number means no head. Any other number
        // must belong to a staff member, or the next line refuses the section.
        const head = Number(body.staff_id) ? staffMember(body.staff_id) : null;
        if (Number(body.staff_id) && !head) return fail(422, 'The selected staff id is invalid.');
        // The head's names are copied at this moment, so the list of sections can be sent without
        // looking up staff again.
        const section = {
          id: nextId(db.sections),
          name: body.name,
          notes: body.notes ?? '',
          staff_id: head ? head.id : 0,
          staff_first_name: head ? head.first_name : null,
          staff_last_name: head ? head.last_name : null,
        };
        db.sections.push(section);
        // The new section needs its empty class list straight away; without the key the classes
        // route would answer that the section does not exist.
        db.sectionClasses[section.id] = [];
        return ok(section, 'Section added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/sections/:section',
      handler: withSchool(({ params }) => {
        if (!db.sections.some((s) => s.id === Number(params.section))) return fail(404, 'Section not found');
        db.sections = db.sections.filter((s) => s.id !== Number(params.section));
        // Removes the key as well, so the classes route stops finding the section. The id from the
        // path is text, which is how object keys are held.
        delete db.sectionClasses[params.section];
        return ok(null, 'Section deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/sections/:section/classes',
      handler: withSchool(({ params }) => {
        const ids = db.sectionClasses[params.section];
        if (!ids) return fail(404, 'Section not found');
        // The result follows the order of db.classes and not of the ids. An id without a matching
        // class is simply left out.
        return ok(db.classes.filter((c) => ids.includes(c.id)));
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/sections/:section/classes/:class',
      handler: withSchool(({ params }) => {
        const ids = db.sectionClasses[params.section];
        // An unknown section and a class outside the section get the same answer. The stored ids
        // are numbers, so the path value is converted before the search.
        if (!ids || !ids.includes(Number(params.class))) return fail(404, 'Class not in section');
        db.sectionClasses[params.section] = ids.filter((id) => id !== Number(params.class));
        return ok(null, 'Class removed from section');
      }),
    },
    ...groupRoutes({
      base: '/api/schools/:school/houses',
      key: 'houses',
      idField: 'house_id',
      nameField: 'house_name',
      label: 'House',
      withSchoolId: true,
    }),
    ...groupRoutes({
      base: '/api/schools/:school/dormitories',
      key: 'dormitories',
      idField: 'dormitory_id',
      nameField: 'dormitory_name',
      label: 'Dormitory',
      withSchoolId: false,
    }),
    {
      method: 'GET',
      path: '/api/schools/:school/students',
      handler: withSchool(({ query }) => {
        // 0 or nothing means every class or stream
        const classId = Number(query.class_id) || null;
        // A blank, zero or non-numeric value turns into null, and the filter below skips the test
        // for null. Class and stream may be given together, and then both must match.
        const streamId = Number(query.stream_id) || null;
        // the council's voting picker leaves out the students with a ballot in this year's election
        const year = new Date(ctx.now()).getFullYear();
        // Without the flag the set is empty and hides nobody. A missing council or vote list
        // counts as no votes, and a vote from an earlier year does not hide its student.
        const voted = new Set(
          isTrue(query.hide_students_voted)
            ? (db.council?.votes ?? []).filter((v) => Number(v.year) === year).map((v) => v.student_id)
            : [],
        );
        // Archived students are left out here whatever the query says; the stream route below can
        // include them.
        return ok(
          db.students.filter(
            (s) =>
              !s.archived &&
              !voted.has(s.id) &&
              (classId === null || s.class_id === classId) &&
              (streamId === null || s.stream_id === streamId),
          ),
        );
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/streams/students/:stream',
      handler: withSchool(({ params, query }) => {
        // Off unless it is asked for, so by default this route returns only the stream's active
        // students.
        const archived = isTrue(query.include_archived);
        return ok(
          db.students.filter((s) => s.stream_id === Number(params.stream) && (archived || !s.archived)),
        );
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/students/archive',
      handler: withSchool(({ body }) => {
        // A value that is not a list is treated as an empty one, so both end in the same refusal.
        // The ids may come as text and are turned into numbers.
        const ids = Array.isArray(body.student_ids) ? body.student_ids.map(Number) : [];
        if (!ids.length) return fail(422, 'The student ids field is required.');
        const students = ids.map(findStudent);
        // Checked before any student is changed: with 501 and an unknown 999, the request is
        // refused and 501 stays active.
        if (students.some((s) => !s)) return fail(422, 'The selected student ids are invalid.');
        students.forEach((s) => {
          s.archived = true;
          // Only a missing or null reason becomes null here, so an empty string is kept. The
          // deactivate route in students-record.js stores null for that too.
          s.archive_reason = body.archive_reason ?? null;
        });
        return ok(students, 'Students archived');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/students/bulk-photo-upload/:stream',
      handler: withSchool(({ params, body }) => {
        // Matches on stream_id, the same field that the stream's student list uses, and not on the
        // stream's id.
        if (!db.streams.some((s) => s.stream_id === Number(params.stream)))
          return fail(404, 'Stream not found');
        // The upload has to arrive as an object; a plain string, such as a file name, is refused.
        if (!body.file || typeof body.file !== 'object') return fail(422, 'The file field is required.');
        return ok(null, 'Photos uploaded');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/students/:student',
      handler: withSchool(({ params }) => {
        const student = findStudent(params.student);
        return student ? ok(student) : fail(404, 'Student not found');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/admissions',
      handler: withSchool(({ query }) => {
        // A filter that was not sent lets everything through, and those sent must all match. The
        // year is compared as text, so 2030 from the query finds an admission whose year is the
        // number 2030.
        const list = db.admissions.filter(
          (a) =>
            (query.school_year === undefined || String(a.year) === String(query.school_year)) &&
            (query.class === undefined || a.class === query.class) &&
            (query.status === undefined || a.status === query.status),
        );
        // Wraps the list in page fields for a caller that expects pages. All matches are sent as
        // one page, so the current and last page are both 1.
        return ok({ data: list, current_page: 1, last_page: 1, per_page: 50, total: list.length });
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/admissions',
      handler: withSchool(({ body }) => {
        const required = ['first_name', 'last_name', 'class', 'guardian_name', 'guardian_contact', 'year'];
        // Stops at the first empty field in the order of the list, so the message names one field
        // at a time. With only a first name sent, it asks for the last name.
        const missing = required.find((key) => !body[key]);
        // Replaces the first underscore only, which is enough because no required name has more
        // than one: guardian_name reads as guardian name.
        if (missing) return fail(422, `The ${missing.replace('_', ' ')} field is required.`);
        // Optional fields that are missing or not text become empty strings, so each admission has
        // the same set of fields.
        const text = (key) => (typeof body[key] === 'string' ? body[key] : '');
        // The year becomes a number when it can, and otherwise stays as sent. A photo sent as an
        // object is recorded under the fixed name photo.jpg, and its contents are not kept here.
        const admission = {
          id: nextId(db.admissions),
          first_name: text('first_name'),
          middle_name: text('middle_name'),
          last_name: text('last_name'),
          class: text('class'),
          year: Number(body.year) || body.year,
          status: ADMISSION_STATUSES.includes(body.status) ? body.status : 'new_request',
          previous_school: text('previous_school'),
          guardian_name: text('guardian_name'),
          guardian_contact: text('guardian_contact'),
          guardian_email: text('guardian_email'),
          address: text('address'),
          dob: text('dob'),
          interview_date: text('interview_date'),
          photo: body.photo && typeof body.photo === 'object' ? 'photo.jpg' : null,
        };
        db.admissions.push(admission);
        return ok(admission, 'Admission added');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/admissions/:admission/status',
      handler: withSchool(({ params, body }) => {
        const admission = db.admissions.find((a) => a.id === Number(params.admission));
        if (!admission) return fail(404, 'Admission not found');
        // Any listed status may follow any other; no order between them is enforced. An unknown
        // one is refused before the admission is touched.
        if (!ADMISSION_STATUSES.includes(body.status)) return fail(422, 'The selected status is invalid.');
        // Changes the stored admission itself, so the next list request filters on the new status.
        admission.status = body.status;
        return ok(admission, 'Admission status updated');
      }),
    },
  ];
}

module.exports = { routes, seed };
