/*
 * What the service checks on every request before a route sees it: a body it can read, keys that
 * would reach Object.prototype, nesting it can walk, and values it can store: free-text fields
 * that are text, numbers that are finite, dates that are on the calendar.
 */

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isUnsafeKey = (key) => UNSAFE_KEYS.has(key);

/** A copy of parsed JSON, query or form fields without the keys that reach a prototype, at every level. */
function withoutUnsafeKeys(value) {
  if (Array.isArray(value)) return value.map(withoutUnsafeKeys);
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  const copy = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isUnsafeKey(key)) copy[key] = withoutUnsafeKeys(item);
  }
  return copy;
}

/**
 * The free-text fields the routes store under these names, in every create and update: each must
 * be text (a number is taken as typed) or null when sent. A route that stores another one adds it here.
 */
const TEXT_FIELDS = [
  'name',
  'short_name',
  'label',
  'code',
  'notes',
  'description',
  'descripton',
  'details',
  'requirements',
  'title',
  'message',
  'comment',
  'topic',
  'content',
  'section',
  'first_name',
  'middle_name',
  'last_name',
  'email',
  'phone',
  'school_name',
  'new_school_name',
  'product_name',
  'bank_name',
  'account_name',
  'account_number',
  'momo_number',
  'archive_reason',
  'link',
  'link_text',
  'reference',
  'payment_method',
  'school_type',
  'access_type',
  'response',
  'grade',
  'sex',
  'personal_phone',
  'personal_email',
  'work_phone',
  'work_email',
];

const WRITES = new Set(['POST', 'PUT', 'PATCH']);

const isText = (value) =>
  value === undefined || value === null || typeof value === 'string' || Number.isFinite(value);

/** The service's refusal text for the first text field of a write that is not text, or null. */
function textFieldProblem(method, body, fields = TEXT_FIELDS) {
  if (!WRITES.has(method) || body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const field = fields.find((name) => !isText(body[name]));
  return field ? `The ${field.replace(/_/g, ' ')} must be a string.` : null;
}

/** Deeper than any record the app sends; a walk of a deeper one would run out of stack. */
const MAX_DEPTH = 32;

/** Whether parsed JSON (or a query record) nests records or lists more than `max` levels deep. */
function nestedDeeperThan(value, max = MAX_DEPTH) {
  const stack = [[value, 0]];
  while (stack.length) {
    const [item, depth] = stack.pop();
    if (item === null || typeof item !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Object.values(item)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * Why a body cannot be read as the record a route expects, or null. `body` is what the front parsed:
 * a record or list, null for no body, or the raw text when it was not JSON.
 */
function bodyProblem(body) {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return 'The request body is not valid JSON.';
  if (typeof body !== 'object') return 'The request body must be a JSON object.';
  if (nestedDeeperThan(body)) return 'The request body is nested too deeply.';
  return null;
}

// Written as a number, however large: "1e400" and a run of 400 digits read as Infinity.
const NUMERAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const TEXT = new Set(TEXT_FIELDS);

// yyyy-MM-dd (the report forms send months and days without leading zeros), optionally a time.
const DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
// Which keys hold a day, by where the value travels.
const DATE_KEYS = {
  // the addresses name their days :date, :start and :end
  params: /^(date|start|end)$/,
  // a bare "date" in a query is a picture's cache stamp (a time in milliseconds), not a day
  query: /_date$|_datetime$/,
  body: /^(date|datetime|dob|date_of_birth)$|_date$|_datetime$/,
};

function isCalendarDate(text) {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((v) => Number(v ?? 0));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const label = (key) => String(key).replace(/_/g, ' ');

/** The refusal for one value under its key, or null. */
function problemOf(key, value, isDateKey) {
  if (typeof value === 'number' && !Number.isFinite(value))
    return `The ${label(key)} must be a finite number.`;
  if (typeof value === 'string' && !TEXT.has(key) && NUMERAL.test(value) && !Number.isFinite(Number(value))) {
    return `The ${label(key)} must be a finite number.`;
  }
  if (isDateKey(key) && value !== null && value !== undefined && value !== '') {
    if (typeof value !== 'string' || !isCalendarDate(value.trim()))
      return `The ${label(key)} is not a valid date.`;
  }
  return null;
}

/** The refusal for the first value of one record that cannot be stored as it stands, or null. */
function recordProblem(record, dateKeys) {
  const isDateKey = (key) => dateKeys.test(key);
  const stack = [['', record]];
  while (stack.length) {
    const [key, value] = stack.pop();
    if (value !== null && typeof value === 'object' && !isDateKey(key)) {
      const list = Array.isArray(value);
      // pushed last to first, so the first value in the record is judged first; a list item
      // counts under its list's key
      const children = Object.entries(value).reverse();
      for (const [childKey, child] of children) stack.push([list ? key : childKey, child]);
      continue;
    }
    const problem = problemOf(key, value, isDateKey);
    if (problem) return problem;
  }
  return null;
}

/** The refusal for the first value of the address, the query or the body that cannot be stored, or null. */
function valueProblem(request) {
  for (const source of ['params', 'query', 'body']) {
    const record = request[source];
    const problem =
      record !== null && typeof record === 'object' ? recordProblem(record, DATE_KEYS[source]) : null;
    if (problem) return problem;
  }
  return null;
}

module.exports = {
  isUnsafeKey,
  withoutUnsafeKeys,
  textFieldProblem,
  bodyProblem,
  nestedDeeperThan,
  valueProblem,
  TEXT_FIELDS,
  MAX_DEPTH,
};
