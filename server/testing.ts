import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { createServer } from './app';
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

/** Starts the local back end on a free loopback port, test-control on, uploads in a temporary folder. */
export async function startTestServer(): Promise<TestServer> {
  const { app, ctx, reset } = createServer({
    testControl: true,
    quiet: true,
    uploadDir: mkdtempSync(path.join(tmpdir(), 'wexo-uploads-')),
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
      ctx.requests.length = 0;
      ctx.faults.clear();
    },
    requests: () => [...ctx.requests],
    requestsTo: (pathEnd) => ctx.requests.filter((r) => r.path.endsWith(pathEnd)),
    clearRequests: () => {
      ctx.requests.length = 0;
    },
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
