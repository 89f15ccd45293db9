// Closes the servers the setup left on `globalThis`, skipping one that was never started, and
// waits for both close callbacks.
module.exports = async () => {
  await Promise.all(
    [globalThis.__devService, globalThis.__webServer]
      .filter(Boolean)
      .map((s) => new Promise((r) => s.close(r))),
  );
};
