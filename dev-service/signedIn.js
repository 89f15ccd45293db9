/* A fresh dev service signed in as a demo user, for the service's own tests. */
const { createDevService } = require('./app');

async function signedInService(email, options = {}) {
  const service = createDevService(options);
  const login = await service.handle({
    method: 'POST',
    path: '/api/login',
    query: {},
    headers: {},
    body: { email, password: 'password', type: 'account' },
  });
  const token = login.body.data.token;
  /** One request as that user: `query` and `body` as the client sends them. */
  const request = (method, path, { query = {}, body = null } = {}) =>
    service.handle({ method, path, query, headers: { authorization: `Bearer ${token}` }, body });
  return { service, request, token, user: login.body.data };
}

module.exports = { signedInService };
