import { serve } from '@hono/node-server';
import { createServer } from './app';

/** Starts the local back end: `tsx server/main.ts [--port N] [--host H] [--static DIR] [--test-control] [--quiet]`. */
function parseArgs(argv: string[]) {
  const value = (flag: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    port: Number(value('--port') ?? process.env.PORT ?? 5180),
    host: value('--host') ?? '127.0.0.1',
    staticDir: value('--static'),
    testControl: argv.includes('--test-control'),
    quiet: argv.includes('--quiet'),
  };
}

const args = parseArgs(process.argv.slice(2));
const { app } = createServer({ testControl: args.testControl, staticDir: args.staticDir, quiet: args.quiet });
const server = serve({ fetch: app.fetch, port: args.port, hostname: args.host }, (info) => {
  console.log(`Local back end listening on http://${args.host}:${info.port}/`);
  if (args.testControl) console.log('Test-control interface enabled under /__test');
});
// Stopping ends open connections too (a browser's push stream never ends by itself), so the process
// exits at once and leaves nothing bound to the port.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    server.close(() => process.exit(0));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
