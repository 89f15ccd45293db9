/* Starts the dev service on :8000 and the web export on :8090 for the whole browser run. */
const net = require('node:net');
const path = require('node:path');
const { startServer } = require('../dev-service/http');
const { serveWeb } = require('../scripts/serve-web');

/**
 * Tries to connect: an accepted connection means something listens there, and an error such as a
 * refusal counts as free. The probe socket is destroyed so it doesn't stay open.
 */
function portInUse(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

module.exports = async () => {
  if (await portInUse(8000)) {
    throw new Error(
      'Port 8000 is taken (is `npm start` running?): the browser tests need their own dev service.',
    );
  }
  // Both servers are kept on `globalThis`, where the teardown finds them to close.
  globalThis.__devService = await startServer({ port: 8000 });
  globalThis.__webServer = await serveWeb({
    dir: path.resolve(__dirname, '..', 'dist-web'),
    port: Number(process.env.WEB_PORT || 8090),
  });
};
