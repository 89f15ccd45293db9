/* One browser run (tests or bench) at a time on a machine: they share port 8000 and dist-web/. */
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const lock = path.join(os.tmpdir(), 'tolvani-e2e.lock');

function alive(pid) {
  try {
    // Signal 0 only tests the pid: nothing is delivered, and a missing process makes the call
    // throw.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function acquireBrowserLock() {
  const pidFile = path.join(lock, 'pid');
  for (;;) {
    try {
      // Throws if the directory exists, so only one process gets past it.
      fs.mkdirSync(lock);
      fs.writeFileSync(pidFile, String(process.pid));
      break;
    } catch {
      // A missing or empty pid file gives 0, which means wait, not remove.
      const owner = Number(fs.existsSync(pidFile) ? fs.readFileSync(pidFile, 'utf8') : 0);
      if (owner && !alive(owner)) fs.rmSync(lock, { recursive: true, force: true });
      else execSync('sleep 1');
    }
  }
  // Registered after the loop, so a process still waiting can't delete the owner's lock.
  process.on('exit', () => fs.rmSync(lock, { recursive: true, force: true }));
}

module.exports = { acquireBrowserLock };
