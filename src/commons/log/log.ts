import { resetBetweenTests } from '../registry/test_reset';

/**
 * The app's console logger. It prints only in debug builds (VITE_DEBUG), framing each entry so
 * multi-line texts (requests, answers) stay readable. Never hand it secrets: callers mask them first.
 */
const debugBuild = import.meta.env.VITE_DEBUG === 'true';

export interface LogSink {
  info(text: string): void;
  error(text: string): void;
}

const consoleSink: LogSink = {
  info: (text) => console.info(text),
  error: (text) => console.error(text),
};

let sink: LogSink = consoleSink;
let enabled = debugBuild;
resetBetweenTests(() => Log.resetForTests());

function frame(text: string): string {
  return `┌──────\n${text
    .split('\n')
    .map((line) => `│ ${line}`)
    .join('\n')}\n└──────`;
}

export const Log = {
  info(text: string): void {
    if (enabled) sink.info(frame(text));
  },
  error(text: string): void {
    if (enabled) sink.error(frame(text));
  },
  /** Logs an error message (an `Error`'s message, or the value's text). */
  err(error: unknown): void {
    Log.error(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  },
  get enabled(): boolean {
    return enabled;
  },
  /** Tests redirect the output and turn printing on or off. */
  configureForTests(options: { sink?: LogSink; enabled?: boolean }): void {
    if (options.sink) sink = options.sink;
    if (options.enabled !== undefined) enabled = options.enabled;
  },
  resetForTests(): void {
    sink = consoleSink;
    enabled = debugBuild;
  },
};
