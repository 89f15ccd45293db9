/**
 * `npm start`'s script on ports of its own: once the dev service, Metro and the web proxy listen, a
 * stop signal must end all of them and every process they started.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const STARTED_WITHIN = 180_000;
const STOPPED_WITHIN = 30_000;

function connects(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Metro binds "localhost", which may be either loopback address. */
async function listening(port: number): Promise<boolean> {
  const answers = await Promise.all([connects(port, '127.0.0.1'), connects(port, '::1')]);
  return answers.includes(true);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A web port whose Metro port (100 above) is free too, and a port for the dev service. */
async function freePorts(): Promise<{ web: number; metro: number; service: number }> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const web = await freePort();
    if (web + 100 > 65535 || (await listening(web + 100))) continue;
    const service = await freePort();
    if (service !== web && service !== web + 100) return { web, metro: web + 100, service };
  }
  throw new Error('no free ports');
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of rows) {
      if (ppid === parent && !found.includes(child)) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Polls `check` until it holds or `within` ms have passed; the last answer. */
async function until(check: () => Promise<boolean> | boolean, within: number): Promise<boolean> {
  const deadline = Date.now() + within;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('npm start', () => {
  let start: ChildProcess | undefined;
  let tree: number[] = [];
  let output = '';

  afterEach(() => {
    // whatever a failed run left behind
    for (const pid of [start?.pid, ...tree]) {
      if (pid && alive(pid)) process.kill(pid, 'SIGKILL');
    }
    start = undefined;
    tree = [];
    output = '';
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'ends the dev service, Metro and the web proxy on %s',
    async (name) => {
      const ports = await freePorts();
      start = spawn(process.execPath, ['scripts/start.js'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, WEB_PORT: String(ports.web), PORT: String(ports.service), CI: '1' },
      });
      start.stdout?.on('data', (chunk) => (output += chunk));
      start.stderr?.on('data', (chunk) => (output += chunk));
      const exited = new Promise<number | null>((resolve) => start?.once('exit', resolve));

      const listeners = async () => {
        const open = await Promise.all(Object.values(ports).map(listening));
        return Object.keys(ports).filter((_, i) => open[i]);
      };
      if (!(await until(async () => (await listeners()).length === 3, STARTED_WITHIN))) {
        throw new Error(`listening after ${STARTED_WITHIN} ms: ${await listeners()}\n${output}`);
      }
      tree = descendants(start.pid as number);
      // the dev service and Expo's CLI at least
      expect(tree.length).toBeGreaterThanOrEqual(2);

      start.kill(name);
      await until(() => start?.exitCode !== null || start?.signalCode !== null, STOPPED_WITHIN);
      expect(start.exitCode ?? start.signalCode).not.toBeNull();
      await exited;

      await until(async () => (await listeners()).length === 0, STOPPED_WITHIN);
      expect(await listeners()).toEqual([]);
      await until(() => tree.every((pid) => !alive(pid)), STOPPED_WITHIN);
      expect(tree.filter(alive)).toEqual([]);
    },
    STARTED_WITHIN + 3 * STOPPED_WITHIN,
  );
});
