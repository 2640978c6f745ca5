/*
 * Builds the back end as a Hono app around one shared context that holds the data, ids, armed
 * faults and request log. A request meets the body caps first, then, with test control on, the
 * recording and fault step, then the module routes, the 404 for unknown API paths and, last, the
 * built app. The order of registration decides who answers, so moving a block changes behaviour.
 * Seeding runs once at creation and again on each reset, through the same function.
 */
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import type { ServerContext, ServerOptions } from './core/context';
import type { Db } from './core/db';
import { IdSequence } from './core/db';
import { bodyLimits } from './core/body_limits';
import { ErrorCode, HttpError, fail } from './core/envelope';
import { FaultTable, type Fault } from './core/faults';
import { RequestLog, describeRequest } from './core/request_log';
import { testControlGuard } from './core/test_control_guard';
import { modules } from './modules';

const API_PREFIX = '/v1/';
const WEATHER_PREFIX = '/weather/';

function isLogged(pathname: string): boolean {
  return pathname.startsWith(API_PREFIX) || pathname.startsWith(WEATHER_PREFIX);
}

/**
 * Empties the data object in place, so code that already holds `ctx.db` sees the new rows. The id
 * sequence is replaced instead: a kept reference to the old one would go on counting, while
 * seeding starts again from 1000.
 */
function seedInto(ctx: ServerContext): void {
  for (const key of Object.keys(ctx.db)) delete (ctx.db as unknown as Record<string, unknown>)[key];
  ctx.ids = new IdSequence();
  for (const module of modules) module.seed?.(ctx.db, ctx.ids);
}

export function createServer(options: Partial<ServerOptions> = {}) {
  const resolved: ServerOptions = {
    testControl: options.testControl ?? false,
    staticDir: options.staticDir,
    uploadDir: options.uploadDir ?? path.resolve('.server-data/uploads'),
    quiet: options.quiet ?? false,
    logSecretsInClear: options.logSecretsInClear ?? false,
  };
  mkdirSync(resolved.uploadDir, { recursive: true });
  const ctx: ServerContext = {
    db: {} as Db,
    ids: new IdSequence(),
    faults: new FaultTable(),
    requests: new RequestLog(),
    options: resolved,
    say: (line) => {
      if (!resolved.quiet) console.log(line);
    },
  };
  seedInto(ctx);

  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof HttpError) return fail(c, error.status, error.code, error.message);
    console.error('[server] unhandled', error);
    return fail(c, 500, ErrorCode.internal, 'Internal server error');
  });

  // Must come before the recording step, which reads a copy of the body, so that an oversized body
  // is refused before it is logged.
  app.use('*', bodyLimits);

  // With test control on: record what the app sent, then apply any armed fault, before the real
  // handler runs. Without it nothing reads the log or arms a fault, so nothing is kept.
  if (resolved.testControl) {
    app.use('*', async (c, next) => {
      const pathname = new URL(c.req.url).pathname;
      if (!isLogged(pathname)) return next();
      ctx.requests.add(await describeRequest(c.req.raw, resolved.logSecretsInClear));
      // Taken after logging, so a request answered by a fault still shows in the log. Taking it
      // also uses up one of the fault's `times`.
      const fault = ctx.faults.take(c.req.method, pathname);
      if (!fault) return next();
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      // A fault that sets only `delayMs` waits and then lets the real handler answer. One with
      // only a status of 503 answers 503 with the JSON body `null`.
      if (fault.status === undefined && fault.raw === undefined && fault.body === undefined) return next();
      const status = fault.status ?? 200;
      if (fault.raw !== undefined) {
        return c.body(fault.raw, status as 200, { 'content-type': fault.contentType ?? 'text/html' });
      }
      return c.json(fault.body ?? null, status as 200);
    });
  }

  for (const module of modules) module.routes(app, ctx);

  if (resolved.testControl) {
    // Registered ahead of the test routes, the modules' own included, because middleware covers
    // only what is added after it.
    app.use('/__test/*', testControlGuard);
    app.post('/__test/reset', (c) => {
      seedInto(ctx);
      ctx.faults.clear();
      ctx.requests.clear();
      return c.json({ ok: true });
    });
    app.get('/__test/requests', (c) => c.json(ctx.requests.all()));
    app.delete('/__test/requests', (c) => {
      ctx.requests.clear();
      return c.json({ ok: true });
    });
    app.post('/__test/faults', async (c) => {
      ctx.faults.arm((await c.req.json()) as Fault);
      return c.json({ ok: true });
    });
    app.delete('/__test/faults', (c) => {
      ctx.faults.clear();
      return c.json({ ok: true });
    });
    for (const module of modules) module.testRoutes?.(app, ctx);
  }

  // Before the built app, so that an unknown operation answers the error envelope whatever its method.
  app.all(`${API_PREFIX}*`, (c) =>
    fail(c, 404, ErrorCode.notFound, `No operation ${c.req.method} ${c.req.path}`),
  );

  if (resolved.staticDir) {
    // The root is given relative to the working directory. When both are the same folder the
    // relative path is empty, hence ".".
    const root = path.relative(process.cwd(), path.resolve(resolved.staticDir)) || '.';
    const indexFile = path.join(resolved.staticDir, 'index.html');
    app.use('*', serveStatic({ root }));
    // Every other GET outside the API is a screen path of the app: answer with its page.
    app.get('*', async (c) => {
      const pathname = new URL(c.req.url).pathname;
      // Unknown weather and test-control paths stay a 404; the app's page with status 200 would
      // hide the mistake.
      if (pathname.startsWith(WEATHER_PREFIX) || pathname.startsWith('/__')) return c.notFound();
      return c.html(await readFile(indexFile, 'utf8'));
    });
  }

  // This `reset` renews data and ids only; armed faults and logged requests stay, unlike with
  // `/__test/reset`.
  return { app, ctx, reset: () => seedInto(ctx) };
}
