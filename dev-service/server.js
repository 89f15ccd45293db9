#!/usr/bin/env node
/* Starts the dev service on 127.0.0.1:8000 (PORT overrides the port). */
const { startServer } = require('./http');

const port = Number(process.env.PORT || 8000);
startServer({ port }).then(() => {
  console.log(`Tolvani dev service on http://127.0.0.1:${port}`);
  console.log(
    'Demo sign-ins (password "password"): admin@, teacher@, bursar@, parent@, guest@tolvani.test and more (see README); access code GHA-1001',
  );
});
