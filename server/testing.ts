import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer } from './app';
import type { ServerOptions } from './core/context';
import type { Fault } from './core/faults';
import type { LoggedRequest } from './core/request_log';

export interface TestServer {
  /** Base address, e.g. "http://127.0.0.1:43210" (no trailing slash). */
  url: string;
  ctx: ReturnType<typeof createServer>['ctx'];
  /** Re-seeds the data and clears the request log and faults. */
  reset(): void;
  requests(): LoggedRequest[];
  /** The requests received under a path ending with `pathEnd`. */
  requestsTo(pathEnd: string): LoggedRequest[];
  clearRequests(): void;
  fault(fault: Fault): void;
  /** Posts `body` as JSON and reads the answer's JSON body. */
  post(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Stops listening and drops open connections, to test "server unreachable". */
  close(): Promise<void>;
}

/**
 * Starts the local back end on a free loopback port, test-control on, uploads in a temporary folder.
 * Its request log keeps what the tests of this process sent in clear, so that they can check which
 * password or token went out (`logSecretsInClear`: false shows the log as a served back end keeps it).
 */
export async function startTestServer(
  options: Pick<Partial<ServerOptions>, 'logSecretsInClear'> = {},
): Promise<TestServer> {
  const { app, ctx, reset } = createServer({
    testControl: true,
    quiet: true,
    uploadDir: mkdtempSync(path.join(tmpdir(), 'wexo-uploads-')),
    logSecretsInClear: options.logSecretsInClear ?? true,
  });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    ctx,
    reset: () => {
      reset();
      ctx.requests.clear();
      ctx.faults.clear();
    },
    requests: () => ctx.requests.all(),
    requestsTo: (pathEnd) => ctx.requests.all().filter((r) => r.path.endsWith(pathEnd)),
    clearRequests: () => ctx.requests.clear(),
    fault: (fault) => ctx.faults.arm(fault),
    post: async (path, body, headers = {}) => {
      const response = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    close: () =>
      new Promise((resolve) => {
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** One test server for a file's tests, reseeded before each test; read `server` inside the tests. */
export function serverForTests(options: Parameters<typeof startTestServer>[0] = {}): { server: TestServer } {
  const live = {} as { server: TestServer };
  beforeAll(async () => {
    live.server = await startTestServer(options);
  });
  afterAll(() => live.server.close());
  beforeEach(() => live.server.reset());
  return live;
}

export interface StreamedAnswer {
  /** The answer's status; 0 when the server closed the connection before an answer could be read. */
  status: number;
  body: string;
  /** Bytes written before the answer came. */
  sent: number;
}

/**
 * Posts `bytes` of filler in 64 KB writes with the given headers (a "content-length" that may differ
 * from what is sent, or chunked) and stops writing as soon as the answer arrives; with `end` false the
 * body is never finished, so only an answer given before the end settles it.
 */
export function streamBody(
  url: string,
  headers: Record<string, string | number>,
  bytes: number,
  end = true,
): Promise<StreamedAnswer> {
  return new Promise((resolve, reject) => {
    // A connection of its own: one the server dropped after its answer is never reused.
    const request = http.request(url, { method: 'POST', headers, agent: false });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    let answered = false;
    request.on('response', (response) => {
      answered = true;
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        request.destroy();
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(parts).toString(), sent });
      });
    });
    // A server that stops reading a body far over its cap may close the connection while filler is
    // still being written, losing its answer on the way; writing after the answer fails likewise.
    request.on('error', (error: NodeJS.ErrnoException) => {
      if (answered) return;
      if (error.code === 'EPIPE' || error.code === 'ECONNRESET') resolve({ status: 0, body: '', sent });
      else reject(error);
    });
    const pump = () => {
      while (!answered && sent < bytes) {
        sent += chunk.length;
        if (!request.write(chunk)) return void request.once('drain', pump);
      }
      if (end && !answered) request.end();
    };
    pump();
  });
}
