/*
 * Checks that SOS alerts raised through the client route can be read back from the test-control
 * interface. Each test signs in or uses a bad token, raises alerts with raiseSos and compares what
 * recordedAlerts returns. One server serves both tests and is reset before each, so the record
 * starts empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { demoProjectIds, demoStaff } from './users_seed';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function accessToken(): Promise<string> {
  const response = await fetch(`${server.url}/v1/client/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(demoStaff),
  });
  const body = (await response.json()) as { data: { accessToken: { token: string } } };
  return body.data.accessToken.token;
}

/**
 * Gives back the status alone and asserts nothing, so the same helper serves accepted and refused
 * alerts.
 */
async function raiseSos(token: string, projectId: number): Promise<number> {
  const response = await fetch(`${server.url}/v1/client/projects/${projectId}/notifications/sos`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return response.status;
}

async function recordedAlerts(): Promise<{ userId: number; projectId: number; notiItemId: string }[]> {
  const response = await fetch(`${server.url}/__test/sos`);
  expect(response.status).toBe(200);
  return (await response.json()) as { userId: number; projectId: number; notiItemId: string }[];
}

describe('the recorded SOS alerts of the test interface', () => {
  it('lists every alert raised, in order, with its sender and project, until the next reset', async () => {
    const token = await accessToken();
    expect(await raiseSos(token, demoProjectIds.riverside)).toBe(200);
    expect(await raiseSos(token, demoProjectIds.garden)).toBe(200);

    const alerts = await recordedAlerts();
    // The expected sender is looked up by phone number because the alert requests carry no user
    // id, only the bearer token.
    const staffId = server.ctx.db.users.find((user) => user.phoneNumber === demoStaff.phoneNumber)!.id;
    expect(alerts.map(({ userId, projectId }) => ({ userId, projectId }))).toEqual([
      { userId: staffId, projectId: demoProjectIds.riverside },
      { userId: staffId, projectId: demoProjectIds.garden },
    ]);
    // Two alerts from the same sender must still get separate notification ids.
    expect(new Set(alerts.map((alert) => alert.notiItemId)).size).toBe(2);

    server.reset();
    expect(await recordedAlerts()).toEqual([]);
  });

  it('records nothing for a refused alert', async () => {
    expect(await raiseSos('not-a-token', demoProjectIds.riverside)).toBe(401);
    // The status alone would not show that the refusal came before anything was recorded.
    expect(await recordedAlerts()).toEqual([]);
  });
});
