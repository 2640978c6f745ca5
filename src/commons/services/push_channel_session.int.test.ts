/*
 * Runs the local push channel against a live test server with a signed-in session. Tests that need
 * a known device register it first, then ask for a stream address and inspect the request the
 * server received or the kind of error that came back.
 */
import { describe, expect, it } from 'vitest';
import { localPushChannel, NoPushChannel } from '../../platform/push_messaging/local_channel';
import { AuthReposImpl } from '../../repos/auth_repos';
import { failureOf, liveServer } from '../../test/live_server_fixture';
import { pushChannelSession } from './push_channel_session';

// The browser's push channel over the main client and the local back end: its own ticket route with
// the session's bearer token, and a back end without the channel recognised as such.

const live = liveServer({ signIn: true });
const pushToken = 'web-channel-test';

async function registerDevice(): Promise<void> {
  await new AuthReposImpl(live.session.client, {
    appVersion: async () => '1.4.0(27)D',
    pushToken: async () => pushToken,
    deviceInfo: async () => ({ buildId: 'build-1', deviceName: 'Chromium', osRelease: '14' }),
  }).userDevices();
  // Drops the registration request, so the first entry of requests() afterwards is the ticket
  // call.
  live.server.clearRequests();
}

/**
 * Built anew on each call. The flag true says that a local back end runs, which is why the result
 * can be asserted as present; the last test passes false and gets undefined.
 */
const channel = () =>
  localPushChannel(
    pushChannelSession(live.session.client, async () => pushToken),
    true,
  )!;

describe('the local push channel', () => {
  it('asks for a ticket with the bearer token and gives the stream address that the ticket opens', async () => {
    await registerDevice();
    const address = await channel().streamAddress();

    const [ticketCall] = live.server.requests();
    expect(ticketCall).toMatchObject({
      method: 'POST',
      path: '/v1/client/users/devices/events/ticket',
      body: { token: pushToken },
    });
    expect(ticketCall!.headers.authorization).toBe(`Bearer ${live.session.token.accessToken!.token}`);
    expect(address).toMatch(
      new RegExp(`^${live.server.url}/v1/client/users/devices/events\\?ticket=[\\w-]+$`),
    );

    // No authorization header is sent here: the ticket in the address alone opens the stream.
    const stream = await fetch(address!, { headers: { accept: 'text/event-stream' } });
    expect(stream.status).toBe(200);
    // An event stream stays open by itself, so it is cancelled to release the connection.
    await stream.body!.cancel();
  });

  it.each([404, 501])(
    'takes a %i to the ticket request as a back end without the channel',
    async (status) => {
      await registerDevice();
      // The device is registered, so the refusal comes from this fault alone. postAuthorised turns
      // the error response into a plain status, which the channel reports as NoPushChannel.
      live.server.fault({
        pathEndsWith: '/events/ticket',
        status,
        body: { error: { code: 'x', message: 'no' } },
      });
      const failure = await failureOf(channel().streamAddress());
      expect(failure).toBeInstanceOf(NoPushChannel);
      expect((failure as NoPushChannel).status).toBe(status);
    },
  );

  // Leaves out registerDevice on purpose, so the server does not know the push token. The error
  // must not be NoPushChannel, which would mean a back end without the channel.
  it('takes a device whose registration has not arrived yet as a failure to try again, not as no channel', async () => {
    const failure = await failureOf(channel().streamAddress());
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NoPushChannel);
  });

  it('is not offered where no local back end runs, and then asks nothing', () => {
    expect(
      localPushChannel(
        pushChannelSession(live.session.client, async () => pushToken),
        false,
      ),
    ).toBeUndefined();
    // Building the session sends nothing either; a request starts only when the channel calls it.
    expect(live.server.requests()).toEqual([]);
  });
});
