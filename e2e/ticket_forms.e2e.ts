/*
 * Fills in both forms in a browser and checks the outcome in up to three places: the value the
 * route closed with, the requests the back end recorded, and the ticket read back from the server.
 * `openByPath` pushes a route and leaves its promise on `window`, where `closedWith` later awaits
 * it, so a second push replaces the first result. Expected codes, names and ids are taken from the
 * seed modules instead of being written out. Blank texts and refused backs are tried before the
 * valid submission, on the same open form.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedHouseCustomers, seedHouses } from '../server/modules/places_seed';
import { samplePng } from '../server/modules/sample_media';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { takeWithCamera } from './camera_steps';
import { answerOutsidePictures, bearerOf, requestsTo, resetBackEnd, signIn } from './sign_in_steps';
import { openTabs, openTicket } from './ticket_steps';

// The two ticket forms that stand on their own routes: a new repair request for an apartment on
// behalf of one of its residents, and the completion of a ticket. No screen leads to them; staff
// reach them by their path.

/** A technician of project 1 holding every ticket right. */
const actor = colleagues[0];
/**
 * Serves both as the path to look up in the recorded requests and as the address for reading
 * tickets straight from the server.
 */
const tickets = '/v1/client/projects/1/tickets';
/**
 * Computed in the test process, so the expectations hold only while these rows agree with the ones
 * the back end serves.
 */
const houses = seedHouses();
const residents = seedHouseCustomers(houses);
/** Two apartments of project 1; the second has an owner and a tenant. */
const [firstHouse, secondHouse] = houses;
const residentsOf = (houseId: number) => residents.filter((row) => row.houseId === houseId);
/**
 * Takes the first tenant of the second apartment. The `!` only quiets the type checker: without
 * such a row `tenant` would be undefined and the first use of its name would throw.
 */
const tenant = residentsOf(secondHouse!.houseId).find((row) => row.isTenant)!;

const form = (page: Page, testId: string) => page.getByTestId(testId);
const banner = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Matches whichever dialog is open, which works as long as one is open at a time; strict mode
 * would reject two.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Pushes `path` as a staff member's address bar would reach it; `closedWith` reads what it popped with. */
async function openByPath(page: Page, path: string, extra?: 'ticket of the page on top'): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so the path and the flag
  // travel as arguments. It stores the promise of the push instead of returning it: `evaluate`
  // waits for a returned promise, and this one settles only when the pushed screen closes.
  await page.evaluate(
    ([route, withTicket]) => {
      // The ticket must be read before the push, because afterwards the new screen is the top of
      // the stack. Without the flag `undefined` is passed.
      const routes = window.appRoutes!;
      const ticket = withTicket ? (routes.stack.top.extra as { ticket: unknown }).ticket : undefined;
      (window as unknown as { closedWith: Promise<unknown> }).closedWith = routes.push(
        route as never,
        ticket as never,
      );
    },
    [path, extra !== undefined] as const,
  );
}

/**
 * `evaluate` waits for the stored promise, so this answers once the screen has popped. Called
 * while the screen is still open, it would hang until the test times out.
 */
const closedWith = (page: Page) =>
  page.evaluate(() => (window as unknown as { closedWith: Promise<unknown> }).closedWith);

/** Opens the apartment or resident picker from `button` and chooses the row holding `text`. */
async function choose(page: Page, button: string, list: string, text: string): Promise<void> {
  // The test id belongs to a wrapper, so the real button is looked up inside it.
  await page.getByTestId(button).getByRole('button').click();
  const row = dialog(page).getByTestId(list).getByRole('button').filter({ hasText: text });
  await expect(row).toBeVisible();
  await row.click();
  // Waits until the picker is gone, so that a following `choose` cannot find its row in the old
  // dialog.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Signs in with the number minus its first two characters, and waits for home before pushing, so
 * the form has home beneath it; the tests later expect to land there when it closes.
 */
async function openCreation(page: Page): Promise<void> {
  await signIn(page, actor.phoneNumber.slice(2));
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await openByPath(page, '/InsertRepairRequestScreen');
  await expect(page).toHaveURL(/\/InsertRepairRequestScreen$/);
}

// The tests compare whole lists of recorded calls, such as exactly one POST or none, so calls left
// from an earlier test would break them.
test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await answerOutsidePictures(page);
});

test('a repair request is created for an apartment and a resident with a photo', async ({
  page,
  request,
}, testInfo) => {
  await openCreation(page);
  const screen = form(page, 'insert-repair-request-screen');
  const create = screen.getByRole('button', { name: texts.create });
  const requester = page.getByTestId('select-requester-button').getByRole('button');
  // The form opens up in steps: the resident button needs an apartment, and create needs both an
  // apartment and a resident. The description has no part in this, as create is enabled further
  // down while it is still empty.
  await expect(create).toBeDisabled();
  await expect(requester).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('insert-repair-request.png') });
  await expectAccessible(page, 'the new repair request form');

  // The system back leaves the form alone.
  await page.goBack();
  // The address is already the expected one, so the next check would pass at once. The pause gives
  // an unwanted navigation time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/InsertRepairRequestScreen$/);
  await expect(screen).toBeVisible();

  // Opened by hand and not through `choose`, because this round ends with cancel instead of a row.
  await page.getByTestId('select-house-button').getByRole('button').click();
  await expect(dialog(page).getByTestId('house-screen').getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('insert-house-picker.png') });
  await expectAccessible(page, 'the apartment picker');
  // A tap beside it does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: texts.cancel }).click();
  await expect(dialog(page)).toHaveCount(0);

  await choose(page, 'select-house-button', 'house-screen', secondHouse!.houseCode);
  await expect(page.getByTestId('select-house-button')).toContainText(secondHouse!.houseCode);
  await expect(requester).toBeEnabled();
  await expect(create).toBeDisabled();
  // Opened by hand too, so the picker can be captured and checked before the row is clicked.
  await requester.click();
  await expect(dialog(page).getByTestId('house-customers-screen')).toContainText(tenant.customerName);
  await page.screenshot({ path: testInfo.outputPath('insert-resident-picker.png') });
  await expectAccessible(page, 'the resident picker');
  await dialog(page).getByRole('button').filter({ hasText: tenant.customerName }).click();
  await expect(create).toBeEnabled();

  // A description of blanks is refused under the field and sends nothing.
  const description = screen.locator('textarea').first();
  await description.fill('   ');
  await create.click();
  await expect(screen.getByRole('alert')).toHaveText(texts.mustNotEmpty);
  await page.screenshot({ path: testInfo.outputPath('insert-repair-request-refused.png') });
  await page.waitForTimeout(300);
  // Lists are read from this same path with GET, so only the POST calls tell whether a request was
  // created.
  expect((await requestsTo(request, tickets)).filter((call) => call.method === 'POST')).toEqual([]);
  await expectAccessible(page, 'the new repair request form refusing a blank description');

  await description.fill('  Vòi nước bồn rửa bị rỉ, nước chảy suốt đêm.  ');
  await screen.getByRole('button', { name: texts.uploadPhoto }).click();
  await takeWithCamera(page, texts.addImageFromCamera, {
    name: 'leak.png',
    mimeType: 'image/png',
    buffer: samplePng([58, 120, 232]),
  });
  // The photo must be counted as attached before create is clicked, or the request could leave
  // without it.
  await expect(screen.getByText(`${texts.attachedPhotos} (1/3)`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('insert-repair-request-filled.png') });
  await expectAccessible(page, 'the new repair request form filled in');

  await create.click();
  await expect(banner(page, texts.createRepairRequestSucceed)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The form closes with true after a creation; the next test shows false for the back arrow and
  // for cancel.
  expect(await closedWith(page)).toBe(true);
  const [upload] = await requestsTo(request, '/tickets/medias');
  expect(upload?.query.mediaType).toBe('0');
  // `more` collects any further POST, so an empty list proves that one click created one request.
  const [call, ...more] = (await requestsTo(request, tickets)).filter((entry) => entry.method === 'POST');
  expect(more).toEqual([]);
  // The apartment and resident ids come from the two pickers and the content arrives trimmed. No
  // step above sets `ticketTypeId` or `fromSourceId`, so the form supplies them itself. An
  // unexpected extra field would fail the comparison.
  expect(call?.body).toEqual({
    houseId: secondHouse!.houseId,
    requesterCustomerId: tenant.customerId,
    ticketTypeId: 10,
    content: 'Vòi nước bồn rửa bị rỉ, nước chảy suốt đêm.',
    fromSourceId: 1,
    mediaUrls: [expect.stringMatching(/\/uploads\/.+\.(jpe?g|png)$/)],
  });

  // The new request is among the project's new ones, for that apartment and resident, with its photo.
  const listed = await request.get(tickets, {
    params: { page: '1', limit: '1', filter: 'ticketStatusId:10', sort: 'createdTime:desc' },
    headers: { authorization: await bearerOf(request, actor.phoneNumber) },
  });
  // With a limit of 1 and the newest first, the single row is the request just created. It is read
  // from the server directly, so the app's own state cannot hide a failed save.
  const [created] = ((await listed.json()) as { data: Record<string, unknown>[] }).data;
  // `toMatchObject` looks only at the fields named here; the server may send others.
  expect(created).toMatchObject({
    content: 'Vòi nước bồn rửa bị rỉ, nước chảy suốt đêm.',
    requesterName: tenant.customerName,
    requesterHouseCode: secondHouse!.houseCode,
    mediaUrls: [expect.objectContaining({ mediaUrl: expect.any(String) })],
  });
  await expectAccessible(page, 'home after a new repair request');
});

test('another apartment empties the resident; the back arrow and cancel close with false', async ({
  page,
  request,
}) => {
  await openCreation(page);
  const screen = form(page, 'insert-repair-request-screen');
  const create = screen.getByRole('button', { name: texts.create });
  await choose(page, 'select-house-button', 'house-screen', secondHouse!.houseCode);
  await choose(page, 'select-requester-button', 'house-customers-screen', tenant.customerName);
  await expect(create).toBeEnabled();
  // A resident belongs to one apartment, so the earlier choice has to go. If it stayed, the form
  // could send the first apartment together with a resident of the second.
  await choose(page, 'select-house-button', 'house-screen', firstHouse!.houseCode);
  await expect(page.getByTestId('select-requester-button')).not.toContainText(tenant.customerName);
  await expect(create).toBeDisabled();
  await expectAccessible(page, 'the new repair request form after another apartment');

  await screen.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home$/);
  // Must be read before the form is opened again, since the next `openByPath` overwrites the
  // stored promise.
  expect(await closedWith(page)).toBe(false);

  await openByPath(page, '/InsertRepairRequestScreen');
  // `screen` is a locator and is resolved anew at each use, so it finds the reopened form as well.
  await screen.getByRole('button', { name: texts.cancel }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await closedWith(page)).toBe(false);
  // Checked once at the end, this covers both ways of closing.
  expect((await requestsTo(request, tickets)).filter((call) => call.method === 'POST')).toEqual([]);
});

test('a ticket is completed on its own screen with a note and a photo', async ({ page, request }, testInfo) => {
  await openTabs(page, actor.phoneNumber);
  await openTicket(page, texts.processing, 'processingStatus', 'YC000720');
  // Works only after `openTicket`: the ticket handed to the form is the one held by the detail
  // page on top of the stack.
  await openByPath(page, '/CompleteTicketScreen', 'ticket of the page on top');
  const screen = form(page, 'complete-ticket-screen');
  await expect(screen).toBeVisible();
  const send = screen.getByRole('button', { name: texts.send });
  const note = screen.locator('textarea').first();

  // A blank note sends nothing.
  await note.fill('  \n ');
  // The send button stays clickable with a blank note, unlike create on an incomplete request, so
  // the proof is that no call was recorded.
  await send.click();
  await page.waitForTimeout(300);
  expect(await requestsTo(request, '/tickets/720/complete')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('complete-ticket.png') });
  await expectAccessible(page, 'the complete-ticket form');
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/CompleteTicketScreen$/);

  await note.fill(' Đã thay máy bơm mới, chạy êm. ');
  await screen.getByRole('button', { name: texts.uploadPhoto }).click();
  await takeWithCamera(page, texts.addImageFromCamera, {
    name: 'pump.png',
    mimeType: 'image/png',
    buffer: samplePng([0, 181, 146]),
  });
  await expect(screen.getByText(`${texts.attachedPhotos} (1/3)`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('complete-ticket-filled.png') });
  await expectAccessible(page, 'the complete-ticket form filled in');

  await send.click();
  await expect(banner(page, texts.completeTicketSucceed)).toBeVisible();
  // The form was pushed on top of the ticket detail, so closing it uncovers that page again and
  // not the tabs.
  await expect(page).toHaveURL(/\/detail-repair-request-screen$/);
  expect(await closedWith(page)).toBe(true);
  const [call, ...more] = await requestsTo(request, '/tickets/720/complete');
  expect(more).toEqual([]);
  expect(call?.body).toEqual({
    resolveNote: 'Đã thay máy bơm mới, chạy êm.',
    mediaUrls: [expect.stringMatching(/\/uploads\/.+\.(jpe?g|png)$/)],
  });
  // Asks the server for the ticket itself, because the banner and the closed form show only what
  // the app believes.
  const answer = await request.get(`${tickets}/720`, {
    headers: { authorization: await bearerOf(request, actor.phoneNumber) },
  });
  expect(((await answer.json()) as { data: { ticketStatusId: number } }).data.ticketStatusId).toBe(100);
  await expectAccessible(page, 'the ticket detail after its completion on its own screen');
});
