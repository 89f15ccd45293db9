/*
 * What the service checks on every request before a route sees it: keys that would reach
 * Object.prototype, and the type of the free-text fields that it stores and every list draws.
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

module.exports = { isUnsafeKey, withoutUnsafeKeys, textFieldProblem, TEXT_FIELDS };
