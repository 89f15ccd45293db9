/* Node HTTP front of the dev service: CORS for the web app on loopback, JSON and multipart bodies. */
const http = require('node:http');
const { createDevService } = require('./app');
const { isUnsafeKey } = require('./guards');

// Uploads (signatures, photos, spreadsheets) are a few megabytes at most; JSON bodies may carry a
// photo as a data address (student records), so they get a few megabytes too.
const BODY_LIMITS = { form: 10 * 1024 * 1024, other: 8 * 1024 * 1024 };
const FORM_TYPE = /^(multipart\/form-data|application\/x-www-form-urlencoded)/;

class BadRequest extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function corsHeaders(origin) {
  const headers = {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
    'Access-Control-Expose-Headers': 'Content-Disposition',
    // the web app runs cross-origin isolated; its fetches of files from here must be allowed
    'Cross-Origin-Resource-Policy': 'cross-origin',
    Vary: 'Origin',
  };
  if (origin && LOOPBACK_ORIGIN.test(origin)) headers['Access-Control-Allow-Origin'] = origin;
  return headers;
}

/**
 * The parsed body: null when there is none, form fields, parsed JSON, or the raw text of a body that
 * is not JSON, which the router refuses. A request with no body (a like, a refresh) has no body to
 * parse, whatever its Content-Type says: the browser drops that header then, Node's client does not.
 */
async function readBody(req, raw) {
  const type = req.headers['content-type'] || '';
  if (!raw.length) return null;
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form;
    try {
      form = await new Request('http://dev.local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: raw,
      }).formData();
    } catch {
      throw new BadRequest(400, 'The request body could not be read.');
    }
    const fields = {};
    for (const [key, value] of form.entries()) {
      if (isUnsafeKey(key)) continue;
      fields[key] =
        typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    }
    return fields;
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Bracketed query keys (options[name]=x) come back as nested records, as the real service reads them. */
function parseQuery(searchParams) {
  const query = {};
  for (const [key, value] of searchParams.entries()) {
    const parts = key.split(/\[|\]\[|\]/).filter((p) => p !== '');
    // such a key would write onto Object.prototype, and from there into every later answer
    if (parts.some(isUnsafeKey)) continue;
    let target = query;
    parts.forEach((part, i) => {
      if (i === parts.length - 1) target[part] = value;
      else
        target = target[part] = typeof target[part] === 'object' && target[part] !== null ? target[part] : {};
    });
  }
  return query;
}

const refusal = (message) => ({ data: null, message, status: 'error', success: false });

/**
 * The whole body, or a 413 refusal once it passes its limit. The rest of an oversized body is
 * read and dropped, so the client, still sending, gets the answer rather than a reset connection.
 */
async function readRaw(req) {
  const limit = FORM_TYPE.test(req.headers['content-type'] || '') ? BODY_LIMITS.form : BODY_LIMITS.other;
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) throw new BadRequest(413, 'The request body is too large.');
  return Buffer.concat(chunks);
}

function startServer({ port = 8000, host = '127.0.0.1', service = createDevService() } = {}) {
  const server = http.createServer(async (req, res) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    let answer;
    try {
      const raw = await readRaw(req);
      const url = new URL(req.url, `http://${host}:${port}`);
      answer = await service.handle({
        method: req.method,
        path: url.pathname,
        query: parseQuery(url.searchParams),
        headers: req.headers,
        body: await readBody(req, raw),
      });
    } catch (error) {
      answer =
        error instanceof BadRequest
          ? { status: error.status, body: refusal(error.message) }
          : { status: 500, body: refusal(`Server error: ${error && error.message}`) };
    }
    if (answer.file) {
      res.writeHead(answer.status, {
        ...cors,
        'Content-Type': answer.contentType || 'application/octet-stream',
        'Content-Disposition': `attachment; filename="${answer.filename || 'file'}"`,
      });
      res.end(answer.file);
    } else if (answer.html !== undefined) {
      res.writeHead(answer.status, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(answer.html);
    } else {
      res.writeHead(answer.status, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

module.exports = { startServer, parseQuery, BODY_LIMITS };
