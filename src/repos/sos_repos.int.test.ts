/*
 * Raises emergency alerts against a live test server and follows them from the request sent,
 * through the decoded record, to the notification another member receives. The failure table
 * separates an error answer or an unreadable record, which give an ErrorResponse, from a
 * successful answer without an object, which gives a MissingValueError.
 */
import { demoUsers } from '../../server/modules/users_seed';
import { SOS } from '../models/sos';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer, signedInClient } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { NotificationReposImpl } from './notification_repos';
import { SOSReposImpl } from './sos_repos';

const live = liveServer({ signIn: true });

const repos = () => new SOSReposImpl(live.session.client);

describe('SOSRepos.createSOS', () => {
  it('posts the alert without a body and reads the created record', async () => {
    const before = Date.now();
    const sos = await repos().createSOS('1');

    // Takes the first recorded request, so the record must not hold any sign-in call at this
    // point.
    const [received] = live.server.requests();
    expect(received).toMatchObject({
      method: 'POST',
      path: '/v1/client/projects/1/notifications/sos',
      body: undefined,
    });
    expect(received!.headers.authorization).toBe(`Bearer ${live.session.token.accessToken!.token}`);
    expect(sos).toBeInstanceOf(SOS);
    expect(sos.notiItemId).toMatch(/^\d+$/);
    expect(sos.createdTime).toBeInstanceOf(Date);
    // Rounds the start down to a whole second so that a created time without milliseconds passes:
    // a start of 5900 ms becomes 5000, and an alert stamped 5000 is accepted.
    expect(sos.createdTime!.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(sos.applies?.length).toBeGreaterThan(0);
  });

  it('notifies the other members of the project', async () => {
    await repos().createSOS('1');
    // Signs in as a second member, because the sender's own list would not show that others were
    // told.
    const colleague = await signedInClient(
      live.server,
      demoUsers.find((user) => user.name === 'Trần Thị Bình'),
    );
    const list = await new NotificationReposImpl(colleague.client).getListNotification('1');
    expect(list[0]).toMatchObject({ title: 'SOS', isRead: false });
  });

  it.each([
    [
      'an error answer',
      { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } },
      ErrorResponse,
    ],
    ['a project the user does not work in', undefined, ErrorResponse],
    ['a record without "createdTime"', { status: 200, body: { data: { notiItemId: '5' } } }, ErrorResponse],
    ['an answer without an object', { status: 200, body: { data: true } }, MissingValueError],
  ])('throws on %s', async (_, fault, kind) => {
    // The row without a fault goes to the server's normal handling, and the failure then comes
    // from project 999.
    if (fault) live.server.fault({ pathEndsWith: '/notifications/sos', ...fault });
    const projectId = fault ? '1' : '999';
    expect(await failureOf(repos().createSOS(projectId))).toBeInstanceOf(kind);
  });
});
