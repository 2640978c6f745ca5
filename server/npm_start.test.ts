import { spawn, type ChildProcess } from 'node:child_process';
import { request, type ClientRequest } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';

// `npm start` builds the app and then serves it with the local back end. Whoever stops npm (a
// terminal's Ctrl-C, a supervisor's SIGTERM to npm alone) must stop the server too, even while a
// browser holds a connection open, and leave its port free.

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function portIsFree(port: number): Promise<boolean> {
  const probe = createServer();
  return new Promise((resolve) => {
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function listening(child: ChildProcess, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`listening on http://127.0.0.1:${port}/`)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
    setTimeout(() => reject(new Error(`npm start did not serve in time:\n${output}`)), 120_000);
  });
}

/** A request whose body never finishes: the server cannot end it on its own. */
function holdConnection(port: number): { isClosed: () => boolean } {
  let closed = false;
  const held: ClientRequest = request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/v1/client/users/login',
    headers: { 'content-type': 'application/json', 'content-length': '1000' },
  });
  held.once('close', () => (closed = true));
  held.on('error', () => {});
  held.write('{');
  return { isClosed: () => closed };
}

const hasEnded = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

describe('stopping npm start', () => {
  it.each([
    { chosen: 'npm start -- --port N', signal: 'SIGTERM' as const, byFlag: true },
    { chosen: 'PORT=N npm start', signal: 'SIGINT' as const, byFlag: false },
  ])(
    '$signal to npm alone stops the server chosen by $chosen and frees its port',
    async ({ signal, byFlag }) => {
      const port = await freePort();
      // npm leads a process group of its own: the signal goes to npm alone, and the clean-up can
      // reach anything left behind.
      const child = spawn('npm', byFlag ? ['start', '--', '--port', String(port)] : ['start'], {
        env: { ...process.env, PORT: byFlag ? '' : String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      try {
        await listening(child, port);
        const held = holdConnection(port);
        await new Promise((resolve) => setTimeout(resolve, 200));

        child.kill(signal);
        await expect.poll(() => hasEnded(child), { timeout: 3000 }).toBe(true);
        await expect.poll(held.isClosed, { timeout: 3000 }).toBe(true);
        await expect.poll(() => portIsFree(port), { timeout: 3000 }).toBe(true);
      } finally {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // The whole group has ended.
        }
      }
    },
    180_000,
  );
});
