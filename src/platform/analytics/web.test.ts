/*
 * Checks the browser analytics through its in-memory record: how defaults merge into events, and
 * how the record is capped.
 */
import { Log } from '../../commons/log/log';
import { WebAnalytics } from './web';

describe('WebAnalytics without a cloud app', () => {
  it('records each event with the defaults in force when it was logged', async () => {
    const lines: string[] = [];
    Log.configureForTests({ enabled: true, sink: { info: (t) => lines.push(t), error: () => undefined } });
    const analytics = new WebAnalytics();
    await analytics.logEvent('early', {});
    await analytics.setDefaultEventParameters({ platform: 'android', env: 'dev' });
    await analytics.logEvent('user_forgot_password', { env: 'override' });
    // The early event keeps its empty parameters because defaults are merged at logging time; in
    // the later one the event's own `env` replaces the default "dev".
    expect(analytics.recorded).toEqual([
      { name: 'early', params: {} },
      { name: 'user_forgot_password', params: { platform: 'android', env: 'override' } },
    ]);
    expect(lines.join('\n')).toContain('user_forgot_password');
  });

  it('keeps only the latest hundred events', async () => {
    const analytics = new WebAnalytics();
    for (let i = 0; i < 105; i += 1) await analytics.logEvent(`e${i}`, {});
    expect(analytics.recorded).toHaveLength(100);
    // Of e0 to e104, the first five were shifted out, leaving e5 as the oldest.
    expect(analytics.recorded[0]?.name).toBe('e5');
  });
});
