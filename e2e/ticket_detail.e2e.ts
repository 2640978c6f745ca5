/*
 * Drives the app in a browser and checks actions from two sides: what the detail page shows, and
 * which requests the back end recorded, read through `requestsTo`. Each test signs in with
 * `openTabs` and reaches its ticket with `openTicket`, after the hook has reset the back end.
 * Recorded requests pile up during a test, so a count taken before an action marks where its own
 * requests begin. `reloadedSince` uses such a count to tell which status tabs asked for page 1
 * again.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { samplePng } from '../server/modules/sample_media';
import { colleagues } from '../server/modules/users_seed';
import { vi as texts } from '../src/generated/translations/vi';
import { expectAccessible } from './axe_check';
import { takeWithCamera } from './camera_steps';
import { answerOutsidePictures, requestsTo, resetBackEnd } from './sign_in_steps';
import { ticketDetail as detail, openMessageSheet, openTabs, openTicket } from './ticket_steps';

// A repair request's detail as staff open it from the tabs: its data, media and message history, and
// the receive, assign, message and complete actions their rights and its status allow, with the tabs
// reloading after each.

/** A technician of project 1 alone, holding every ticket right. */
const actor = colleagues[0];
const tickets = '/v1/client/projects/1/tickets';
/** A staff member of project 1 whose role holds none of the ticket rights. */
const withoutRights = '84901234572';
/**
 * Resolved from this module's own directory, so the path holds whatever directory the run starts
 * in.
 */
const sampleVideo = path.join(import.meta.dirname, '..', 'samples', 'sample-video.webm');

/**
 * Only the row of actions: the button that `openMessageSheet` presses is elsewhere on the page and
 * must not count in the lists `expectButtons` compares.
 */
const buttons = (page: Page) => detail(page).getByTestId('detail-buttons').getByRole('button');
const pill = (page: Page) => detail(page).getByTestId('status-text');
const sheet = (page: Page) => page.locator('.app-modal-sheet');
/**
 * The exact match keeps a longer text that merely contains these words from passing for the
 * banner.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The tab lists' page requests (limit 3), newest last. */
const tabRequests = async (request: APIRequestContext) =>
  (await requestsTo(request, tickets)).filter((call) => call.method === 'GET' && call.query.limit === '3');
/** The statuses whose tab reloaded (asked its first page again) since `before` tab requests. */
const reloadedSince = async (request: APIRequestContext, before: number) =>
  [
    ...new Set(
      (await tabRequests(request))
        .slice(before)
        .filter((call) => call.query.page === '1')
        .map((call) => Number(call.query.filter?.split('ticketStatusId:')[1])),
    ),
  ].sort();

/**
 * Given an array, `toHaveText` compares number and order as well as wording, so one action too
 * many fails the check.
 */
const expectButtons = (page: Page, names: string[]) => expect(buttons(page)).toHaveText(names);

// Three tests open YC000720 as a ticket in processing and one of them completes it, so each
// depends on the back end being restored before it signs in.
test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await answerOutsidePictures(page);
});

test('a ticket opened from a tab shows its data, media and history, and is received', async ({
  page,
  request,
}, testInfo) => {
  await openTabs(page, actor.phoneNumber);
  await openTicket(page, texts.wNew, 'newStatus', 'YC000702');
  const information = detail(page).getByTestId('detail-information');
  await expect(information).toContainText('Đèn hành lang trước căn hộ không sáng từ tối qua.');
  await expect(information.locator('.media-list-view')).toHaveCount(2);
  await expect(pill(page)).toHaveText(texts.wNew);
  await expectButtons(page, [texts.receive, texts.assign]);
  await expect(detail(page).getByTestId('comment-item').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ticket-detail.png') });

  // This button only opens the question. The request is sent by the button with the same label
  // inside the dialog, which is why each lookup is scoped to its own container.
  await buttons(page).filter({ hasText: texts.receive }).click();
  const dialog = page.getByTestId('receive-request-dialog');
  await expect(dialog).toContainText(texts.wouldYouLikeReceiveRequest);
  await page.screenshot({ path: testInfo.outputPath('receive-dialog.png') });
  await expectAccessible(page, 'the receive question over a ticket');
  // A tap beside it does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  // Counted before the confirm: with 3 tab requests so far, `slice(3)` in `reloadedSince` leaves
  // just the later ones, and a filter of `ticketStatusId:50` among them yields 50. Counted after
  // the click, a quick reload could fall below the mark and the poll would never see it.
  const before = (await tabRequests(request)).length;
  await dialog.getByRole('button', { name: texts.receive }).click();
  await expect(dialog).toHaveCount(0);
  await expect(banner(page, texts.requestAcceptSuccessfully)).toBeVisible();
  // Comparing the list of methods proves in one step that the accept went out once and as a POST.
  expect((await requestsTo(request, '/tickets/702/accept')).map((call) => call.method)).toEqual(['POST']);
  await expect(pill(page)).toHaveText(texts.processing);
  // The actions follow the new status: receive is gone, complete has appeared and assign stays.
  await expectButtons(page, [texts.assign, texts.complete]);
  // Opened from "wNew": all three tabs reload.
  await expect.poll(() => reloadedSince(request, before)).toEqual([10, 20, 50]);
  await expectAccessible(page, 'a ticket received');
});

test('assigning goes through the picker; a confirm without a choice sends nothing', async ({
  page,
  request,
}, testInfo) => {
  await openTabs(page, actor.phoneNumber);
  await openTicket(page, texts.wNew, 'newStatus', 'YC000701');
  // A function, because the picker is opened twice in this test.
  const assign = () => buttons(page).filter({ hasText: texts.assign }).click();
  const dialog = page.getByTestId('select-user-dialog');

  await assign();
  await expect(dialog.getByTestId('user-item').first()).toBeVisible();
  await dialog.getByRole('button', { name: texts.confirm }).click();
  await expect(dialog).toHaveCount(0);
  // A request that must not happen cannot be awaited, so a late one gets 300 ms to arrive before
  // the record is read.
  await page.waitForTimeout(300);
  expect(await requestsTo(request, '/tickets/701/assign')).toEqual([]);

  await assign();
  const binh = dialog.getByTestId('user-item').filter({ hasText: colleagues[1].name });
  await binh.click();
  // Waiting for the pressed state makes sure the choice has registered before confirm is clicked;
  // an unregistered choice would close the picker without sending, as in the first round.
  await expect(binh).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('assign-dialog.png') });
  await expectAccessible(page, 'the staff picker over a ticket');
  await dialog.getByRole('button', { name: texts.confirm }).click();
  // `first()` is needed because Playwright's strict mode fails an assertion whose locator matches
  // several elements.
  await expect(banner(page, texts.success).first()).toBeVisible();
  const [call] = await requestsTo(request, '/tickets/701/assign');
  // Any number is accepted as the id, and a further field would fail. That the id belongs to the
  // chosen colleague is shown by the name looked for in the detail below.
  expect(call?.body).toEqual({ assignedTo: expect.any(Number) });
  await expect(pill(page)).toHaveText(texts.assigned);
  await expect(detail(page).getByTestId('detail-information')).toContainText(colleagues[1].name);
  await expectAccessible(page, 'a ticket assigned');
});

test('a message with two photos and a video uploads them in order and reloads the history', async ({
  page,
  request,
}, testInfo) => {
  await openTabs(page, actor.phoneNumber);
  await openTicket(page, texts.processing, 'processingStatus', 'YC000720');
  const form = await openMessageSheet(page);
  const send = form.getByRole('button', { name: texts.send });
  const note = form.locator('textarea, input').first();
  // Sending blanks must leave the sheet open as well as send nothing, since the steps below go on
  // filling the same form.
  await note.fill('   ');
  await send.click();
  await page.waitForTimeout(200);
  expect(await requestsTo(request, '/tickets/720/note')).toEqual([]);
  // The outer spaces are deliberate: the recorded body further down must hold the note without
  // them.
  await note.fill('  Đã thay rơ-le, chạy lại bình thường.  ');
  // The index gives both the file name and the expected counter: index 0 attaches `photo-1.png`
  // and waits for (1/3), index 1 attaches `photo-2.png` and waits for (2/3). The colours are
  // readonly tuples because of `as const`, so each is spread into a new array for `samplePng`.
  for (const [index, rgb] of (
    [
      [58, 120, 232],
      [0, 181, 146],
    ] as const
  ).entries()) {
    await form.getByRole('button', { name: texts.uploadPhoto }).click();
    await takeWithCamera(page, texts.addImageFromCamera, {
      name: `photo-${index + 1}.png`,
      mimeType: 'image/png',
      buffer: samplePng([...rgb]),
    });
    // The counter must move before the next round starts, otherwise the second capture could
    // overtake the first and the order of the uploads would prove nothing.
    await expect(form.getByText(`${texts.attachedPhotos} (${index + 1}/3)`)).toBeVisible();
  }
  await form.getByRole('button', { name: texts.uploadVideo }).click();
  await takeWithCamera(page, texts.recordImageFromCamera, sampleVideo);
  await expect(form.locator('video')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('message-sheet.png') });
  await expectAccessible(page, 'the message sheet with two photos and a video');

  // Both counts are taken after the attachments and right before the send, so that whatever
  // exceeds them was asked for because of the message.
  const historyBefore = (await requestsTo(request, '/tickets/720/processes')).length;
  const tabsBefore = (await tabRequests(request)).length;
  await send.click();
  await expect(banner(page, texts.sendCommentSucceed)).toBeVisible();
  await expect(form).toHaveCount(0);
  const uploads = await requestsTo(request, '/tickets/medias');
  // The pairs are compared in recorded order: two photos with media type 0, then the video with 1.
  // A photo may arrive as JPEG or PNG, so its extension is left open.
  expect(uploads.map((call) => [call.query.mediaType, call.files?.[0]?.name])).toEqual([
    ['0', expect.stringMatching(/\.(jpe?g|png)$/)],
    ['0', expect.stringMatching(/\.(jpe?g|png)$/)],
    ['1', expect.stringMatching(/\.webm$/)],
  ]);
  const [noteCall] = await requestsTo(request, '/tickets/720/note');
  // The note is trimmed, and the three addresses stand in the order of attaching, with the video
  // last.
  expect(noteCall?.body).toEqual({
    note: 'Đã thay rơ-le, chạy lại bình thường.',
    mediaUrls: [expect.any(String), expect.any(String), expect.stringMatching(/\.webm$/)],
  });
  await expect(detail(page).getByTestId('comment-item').first()).toContainText('Đã thay rơ-le');
  expect((await requestsTo(request, '/tickets/720/processes')).length).toBeGreaterThan(historyBefore);
  // A message on a ticket in processing reloads that tab only.
  await expect.poll(() => reloadedSince(request, tabsBefore)).toEqual([50]);
  await expectAccessible(page, 'a ticket with a new message');
});

test('completing with a note goes back to the tabs', async ({ page, request }, testInfo) => {
  await openTabs(page, actor.phoneNumber);
  await openTicket(page, texts.processing, 'processingStatus', 'YC000720');
  await buttons(page).filter({ hasText: texts.complete }).click();
  const form = page.getByTestId('send-feedback-screen');
  // The title is looked for in the modal sheet because the form inside has the same test id as the
  // message form, so finding the form alone would not show which of the two opened.
  await expect(sheet(page)).toContainText(texts.completeTicket);
  await form.locator('textarea, input').first().fill(' Đã thay máy bơm mới. ');
  await page.screenshot({ path: testInfo.outputPath('complete-sheet.png') });
  await expectAccessible(page, 'the completion sheet');
  await form.getByRole('button', { name: texts.send }).click();
  await expect(banner(page, texts.completeTicketSucceed)).toBeVisible();
  await expect(page).toHaveURL(/\/RepairRequestScreen$/);
  const [call] = await requestsTo(request, '/tickets/720/complete');
  // Without attachments the body still carries `mediaUrls` as an empty array; a missing key would
  // fail this comparison.
  expect(call?.body).toEqual({ resolveNote: 'Đã thay máy bơm mới.', mediaUrls: [] });
  await expectAccessible(page, 'the repair requests after a completion');
});

test('a user without the ticket rights sees no action', async ({ page }, testInfo) => {
  await openTabs(page, withoutRights);
  // The same ticket offers the complete action to the technician in the test above, so the empty
  // row here comes from the user's rights and not from the ticket's status.
  await openTicket(page, texts.processing, 'processingStatus', 'YC000720');
  await expect(buttons(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('ticket-detail-no-rights.png') });
  await expectAccessible(page, 'a ticket without actions');
});

test('a history whose newest page holds only status entries still shows older messages', async ({
  page,
  request,
}) => {
  await openTabs(page, actor.phoneNumber);
  await openTicket(page, texts.processing, 'processingStatus', 'YC000708');
  const rows: Locator = detail(page).getByTestId('comment-item');
  // Waiting for this message also waits for the page that holds it, so the page numbers read below
  // are already recorded.
  await expect(rows.filter({ hasText: 'Đang chờ linh kiện bình nóng lạnh.' })).toBeVisible();
  // A count of exactly one also catches a row shown twice when the pages are joined.
  await expect(rows.filter({ hasText: 'Bình nóng lạnh bị hỏng rơ-le.' })).toHaveCount(1);
  const pages = (await requestsTo(request, '/tickets/708/processes')).map((call) => call.query.page);
  // Only the first two page requests are fixed. Later ones may follow without failing the test.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  await expectAccessible(page, 'a ticket with its older messages');
});
