import type { Hono } from 'hono';
import type { Db } from './db';
import { IdSequence } from './db';
import { FaultTable } from './faults';
import type { RequestLog } from './request_log';

export interface ServerOptions {
  /** Enables the /__test interface (reset, request log, faults). Never on in the demo build. */
  testControl: boolean;
  /** Folder of the built app to serve at "/", if any. */
  staticDir?: string;
  /** Folder where uploaded files are kept. */
  uploadDir: string;
  /** Silences the console lines of development (one-time codes and the like). */
  quiet: boolean;
  /**
   * Keeps passwords, codes and tokens in clear in the request log. Only for tests in the server's own
   * process, whose secrets are their own fixtures; never set from the command line.
   */
  logSecretsInClear: boolean;
}

/** What every module's routes share: the data, id sequence, armed faults and request log. */
export interface ServerContext {
  db: Db;
  ids: IdSequence;
  faults: FaultTable;
  /** Filled only with test control on. */
  requests: RequestLog;
  options: ServerOptions;
  /** A development line on the console (quiet in tests). */
  say(line: string): void;
}

export type ServerApp = Hono;

/** A slice of the back end: its seed data and its routes. Added to the list in server/modules/index.ts. */
export interface ServerModule {
  name: string;
  /** Fills this module's slice of the data; called at start and on every test reset, in list order. */
  seed?(db: Db, ids: IdSequence): void;
  routes(app: ServerApp, ctx: ServerContext): void;
  /** Extra test-control routes under /__test, mounted only when the interface is enabled. */
  testRoutes?(app: ServerApp, ctx: ServerContext): void;
}
