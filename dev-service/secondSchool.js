/*
 * The second demo school: the first school's records, renamed and refigured, so that a screen showing
 * the other school's data after a change of school is told at a glance. Built from the seeded first
 * school rather than written out twice, so every family the first school has, the second has too.
 */
const { makeData } = require('./data');

const SECOND_SCHOOL = {
  id: 2,
  name: 'Lakeside College',
  motto: 'Wisdom and truth',
  school_key: 'LSC',
  country: 'Uganda',
};

// Names of places, classes, streams, houses and the like; the people get names of their own below.
const WORDS = {
  Greenhill: 'Lakeside',
  Academy: 'College',
  GHA: 'LSC',
  Senior: 'Primary',
  One: 'Five',
  Two: 'Six',
  East: 'Mango',
  West: 'Palm',
  North: 'Cedar',
  Lake: 'Acacia',
  Hill: 'Baobab',
  Kabalega: 'Kintu',
  Mwanga: 'Muteesa',
  Nile: 'Kagera',
  Victoria: 'Albert',
  Red: 'Silver',
  Blue: 'Purple',
  Green: 'Orange',
  Ntinda: 'Bugolobi',
  Kampala: 'Mbarara',
  Entebbe: 'Masaka',
  Jinja: 'Gulu',
  Lakeview: 'Hillcrest',
  Notice: 'Circular',
  Announcement: 'Message',
  photo: 'picture',
  UAB: 'UCD',
  UBA: 'UDE',
  UBC: 'UEF',
  UAX: 'UFG',
  Fiction: 'Stories',
  Tuition: 'Teaching',
  Lunch: 'Meals',
  Uniform: 'Clothing',
};

const PERSON_KEYS =
  /^(first|middle|last|sur|other)_?names?$|^surname$|^class_teacher$|_name_of_|^(guardian|father|mother|parent|teacher|staff|student|driver|author|member)_?name$/i;
// Figures that a screen shows as money; counts, ids, years and marks keep their values.
const AMOUNT_KEYS =
  /amount|balance|paid|price|salary|fees?$|cost|contribution|interest|principal|allowance|deduction|advance|expected|collected|outstanding/i;
const ID_KEYS = /(^|_)id$|Id$|_ids?$|^year$|count|number|quantity|students/i;
// What a real service would not rename: sign-in details and file addresses
const KEPT_KEYS = /^(email|password|image|photo|file_name|filename|path|attachment|token)$/i;

const SYLLABLES = [
  'ka',
  'mu',
  'na',
  'te',
  'bi',
  'lo',
  'ru',
  'se',
  'wa',
  'go',
  'zi',
  'ye',
  'da',
  'ko',
  'ni',
  'ba',
];

/** A made-up name for the n-th person word; none of them is a word of the first school. */
function madeUpName(n, taken) {
  for (let i = n; ; i += 997) {
    const a = SYLLABLES[i % 16];
    const b = SYLLABLES[Math.floor(i / 16) % 16];
    const c = SYLLABLES[Math.floor(i / 256) % 16];
    const word = (a + b + c).replace(/^./, (x) => x.toUpperCase());
    if (!taken.has(word)) return word;
  }
}

function eachString(value, key, visit) {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) value.forEach((item) => eachString(item, key, visit));
  else if (typeof value === 'object') Object.entries(value).forEach(([k, v]) => eachString(v, k, visit));
  else if (typeof value === 'string') visit(value, key);
}

/** Every word of a person's name in the first school, mapped to a made-up one. */
function personWords(db) {
  const found = new Set();
  const all = new Set();
  const collect = (text) => text.split(/[^A-Za-z]+/).filter((w) => w.length > 1);
  eachString(db, '', (text, key) => {
    collect(text).forEach((w) => all.add(w));
    if (PERSON_KEYS.test(key)) collect(text).forEach((w) => found.add(w));
  });
  // a person's whole name ("Tom Okello") also sits under `name` beside its parts
  db.users.forEach((u) => typeof u.name === 'string' && collect(u.name).forEach((w) => found.add(w)));
  Object.keys(WORDS).forEach((w) => found.delete(w));
  const map = {};
  [...found].sort().forEach((word, i) => {
    map[word] = madeUpName(i * 7 + 3, all);
    all.add(map[word]);
  });
  return map;
}

function renamer(words) {
  const pattern = new RegExp(`\\b(${Object.keys(words).join('|')})\\b`, 'g');
  return (text) => text.replace(pattern, (word) => words[word]);
}

/** Rename and refigure every record in place (keys are kept: they are ids and field names). */
function relabel(value, rename, key = '') {
  if (Array.isArray(value)) return value.map((item) => relabel(item, rename, key));
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) value[k] = relabel(v, rename, k);
    return value;
  }
  if (typeof value === 'string') return KEPT_KEYS.test(key) ? value : rename(value);
  if (typeof value === 'number' && !ID_KEYS.test(key) && AMOUNT_KEYS.test(key)) return value * 2 + 5000;
  return value;
}

/**
 * The second school's records: `seed` adds each family's records as it does for the first school,
 * then everything is renamed. `firstDb` is the seeded first school, whose words are avoided.
 */
function makeSecondSchool(seed, firstDb) {
  const db = makeData({ school: SECOND_SCHOOL });
  seed(db);
  const rename = renamer({ ...WORDS, ...personWords(firstDb) });
  const { school } = db;
  relabel(db, rename);
  db.school = school;
  db.schools = firstDb.schools;
  // SchoolPay and the report settings are set up otherwise here
  if (db.fees?.schoolPay)
    db.fees.schoolPay = { has_school_pay: 1, school_code: 'LSC-4471', has_credentials: true };
  if (db.staffSchoolSettings?.school) {
    db.staffSchoolSettings.school = { show_reports_to_teachers: 0, show_perf_report_to_teachers: 1 };
  }
  return db;
}

// Renamed words that are too common to tell a school by (a class's "One", a colour)
const PLAIN = new Set([
  'One',
  'Two',
  'East',
  'West',
  'North',
  'Lake',
  'Hill',
  'Red',
  'Blue',
  'Green',
  'photo',
  'Notice',
  // names that are also words a screen may show
  'Mark',
  'Grace',
  'Mercy',
  'Patience',
  'Rose',
  'Violet',
]);

/**
 * What only the first school shows: its distinctive names (people, places, houses, classes) and the
 * amounts of its fees, none of which is in the second school's records.
 */
function firstSchoolMarkers(firstDb, secondDb) {
  const second = new Set();
  // the list of every school and the people at both schools are everyone's, not the second school's
  const own = {
    ...secondDb,
    schools: [],
    users: secondDb.users.filter((u) => !firstDb.users.includes(u)),
  };
  eachString(own, '', (text) => text.split(/[^A-Za-z]+/).forEach((w) => second.add(w)));
  // the names of the people at both schools are theirs at either
  const shared = new Set(
    secondDb.users.filter((u) => firstDb.users.includes(u)).flatMap((u) => String(u.name).split(/\s+/)),
  );
  const words = [...Object.keys(personWords(firstDb)), ...Object.keys(WORDS)].filter(
    (w) => w.length > 3 && !PLAIN.has(w) && !second.has(w) && !shared.has(w),
  );
  const amounts = [
    ...(firstDb.fees?.classAmounts ?? []).map((a) => a.amount),
    ...(firstDb.termFees ?? []).flatMap((f) => [f.amount, f.boarding_amount]),
  ]
    .filter((n) => typeof n === 'number' && n >= 1000)
    .map((n) => n.toLocaleString('en-US'));
  return [...new Set([...words, 'Senior One', 'Senior Two', ...amounts])];
}

module.exports = { makeSecondSchool, firstSchoolMarkers, SECOND_SCHOOL };
