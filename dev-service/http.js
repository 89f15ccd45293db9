/* Node HTTP front of the dev service: CORS for the web app on loopback, JSON and multipart bodies. */
const http = require('node:http');
const { createDevService } = require('./app');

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

async function readBody(req, raw) {
  const type = req.headers['content-type'] || '';
  if (!raw.length) return null;
  if (type.startsWith('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return null;
    }
  }
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    const form = await new Request('http://dev.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: raw,
    }).formData();
    const fields = {};
    for (const [key, value] of form.entries()) {
      fields[key] =
        typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    }
    return fields;
  }
  return raw.toString('utf8');
}

/** Bracketed query keys (options[name]=x) come back as nested records, as the real service reads them. */
function parseQuery(searchParams) {
  const query = {};
  for (const [key, value] of searchParams.entries()) {
    const parts = key.split(/\[|\]\[|\]/).filter((p) => p !== '');
    let target = query;
    parts.forEach((part, i) => {
      if (i === parts.length - 1) target[part] = value;
      else
        target = target[part] = typeof target[part] === 'object' && target[part] !== null ? target[part] : {};
    });
  }
  return query;
}

function startServer({ port = 8000, host = '127.0.0.1', service = createDevService() } = {}) {
  const server = http.createServer(async (req, res) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const url = new URL(req.url, `http://${host}:${port}`);
    const answer = await service.handle({
      method: req.method,
      path: url.pathname,
      query: parseQuery(url.searchParams),
      headers: req.headers,
      body: await readBody(req, Buffer.concat(chunks)),
    });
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

module.exports = { startServer, parseQuery };
