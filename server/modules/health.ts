import type { ServerModule } from '../core/context';

/** A liveness answer for start-up scripts; outside the app's contract. */
export const healthModule: ServerModule = {
  name: 'health',
  routes(app) {
    app.get('/__health', (c) => c.json({ status: 'ok' }));
  },
};
