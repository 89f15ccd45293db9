/* Sign-in, registration, password reset and the access-code check. */

function publicUser(user, token) {
  // Rest destructuring builds a shallow copy without password and roles, so the stored user keeps
  // both and the reply carries neither. current_role stays in the copy.
  const { password: _password, roles: _roles, ...rest } = user;
  // Without a token argument the result has no token key at all, rather than one set to undefined.
  return token === undefined ? rest : { ...rest, token };
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  return [
    {
      method: 'POST',
      path: '/api/login',
      auth: false,
      handler: ({ body }) => {
        const user = db.users.find((u) => u.email === body.email && u.password === body.password);
        if (!user) return fail(401, 'Invalid email or password');
        return ok(publicUser(user, ctx.issueToken(user.id)), 'Login successful');
      },
    },
    {
      method: 'POST',
      path: '/api/access_code/:code/validate',
      auth: false,
      handler: ({ params }) => {
        const record = db.accessCodes[params.code];
        if (!record) return fail(404, 'Invalid access code');
        const token = ctx.issueToken(record.id);
        // The token is the key of the session entry, so it has to be issued first. The entry holds
        // the code, not the record.
        ctx.sessions.set(token, { code: params.code });
        // code and token come after the spread, so they win over fields of the same name in the
        // record.
        return ok({ ...record, code: params.code, token }, 'Access code valid');
      },
    },
    {
      method: 'POST',
      path: '/api/forgot-password',
      auth: false,
      handler: ({ body }) => {
        if (!body.email || !db.users.some((u) => u.email === body.email)) {
          return fail(422, 'We can not find a user with that email address.');
        }
        db.resetRequests.push(body.email);
        return { status: 200, body: { status: 'We have emailed your password reset link!', success: true } };
      },
    },
    {
      method: 'POST',
      path: '/api/register',
      auth: false,
      handler: ({ body }) => {
        const required = ['first_name', 'last_name', 'email', 'password', 'c_password'];
        // Falsy values count as missing, so an empty string is reported just like an absent field,
        // and the message names all of them at once.
        const missing = required.filter((k) => !body[k]);
        if (missing.length) return fail(422, `Missing: ${missing.join(', ')}`);
        if (body.password !== body.c_password) return fail(422, 'The passwords do not match.');
        if (db.users.some((u) => u.email === body.email))
          return fail(422, 'The email has already been taken.');
        // The counter holds the last id given out and is raised before use: at 7, the new user
        // gets 8.
        db.nextUserId += 1;
        const user = {
          id: db.nextUserId,
          name: `${body.first_name} ${body.last_name}`,
          first_name: body.first_name,
          middle_name: '',
          last_name: body.last_name,
          email: body.email,
          phone: body.phone ?? '',
          image: null,
          password: body.password,
          roles: [{ role: 'guest', role_id: 0, school_id: 0 }],
          current_role: { role: 'guest', role_id: 0, school_id: 0 },
          current_term: null,
        };
        db.users.push(user);
        // Registering also issues a token, so the reply has the same shape as a login.
        return ok(publicUser(user, ctx.issueToken(user.id)), 'Registration successful');
      },
    },
  ];
}

module.exports = { routes, publicUser };
