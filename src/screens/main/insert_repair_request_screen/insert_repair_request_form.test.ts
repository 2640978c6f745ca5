/*
 * Drives the form and its real cubit together, with a fake repository below them and spied effects
 * above. Choices go in through the form's own subjects and change handlers, `create` sends the
 * request through the cubit, and the states that come back end in the effect spies. The tests then
 * compare the recorded uploads and creation bodies, the effects shown and the values left in the
 * form. `create` returns nothing to await, so a test waits either for an effect or for a timer
 * turn before it checks the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaType } from '../../../commons/enums/enums';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { LocaleMethods } from '../../../generated/locale_methods';
import { FileData } from '../../../models/file_data';
import { House } from '../../../models/house/house';
import { HouseCustomer } from '../../../models/house/house_customer';
import { MediaResponse } from '../../../models/ticket/media_response';
import { Ticket } from '../../../models/ticket/ticket';
import type { TicketsRepos } from '../../../repos/tickets_repos';
import { RepairRequestCubit } from '../repair_request_screen/cubit/repair_request_cubit';
import { InsertRepairRequestForm, creationTicket } from './insert_repair_request_form';

// What the ticket-creation form sends and when, over a repository that records its calls.

const file = (name: string) => new FileData(new File([new Uint8Array([1])], name));
/**
 * Resolves in a later timer task, after the promise callbacks already queued. A test that expects
 * no request needs this turn: checked at once, the arrays could still be empty although a request
 * was on its way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = new LocaleMethods();

const a101 = new House({ houseId: 101, houseCode: 'A-101' });
const a102 = new House({ houseId: 102, houseCode: 'A-102' });
const lan = new HouseCustomer({ customerId: 601, houseId: 101, customerName: 'Lan' });
const minh = new HouseCustomer({ customerId: 602, houseId: 102, customerName: 'Minh' });

/**
 * Builds a fresh form for each test, so no choice or recorded call leaks into the next one. The
 * two flags make the upload or the creation reject; the calls are recorded in either case.
 */
function formOver({ failUpload = false, failCreate = false } = {}) {
  const created: unknown[] = [];
  const uploads: string[] = [];
  const repos = {
    // Later files answer sooner: the addresses must still keep the picked order.
    uploadMedia: async (picked: FileData, type: MediaType) => {
      // Recorded before the wait and the possible failure, so `uploads` holds attempts, in the
      // order they were started and not in the order they finish.
      uploads.push(picked.name);
      await new Promise((resolve) => setTimeout(resolve, picked.name.startsWith('b') ? 0 : 5));
      if (failUpload) throw new Error('refused');
      return new MediaResponse({ mediaUrl: `/uploads/${type.name}-${picked.name}` });
    },
    createTicket: async (mediaUrls: readonly string[], _projectId: string, ticket: Ticket) => {
      // The body is stored as the JSON to be sent, before the failure is thrown; a refused
      // creation therefore still counts as one entry in `created`.
      created.push(ticket.toCreateTicketJson(mediaUrls));
      if (failCreate) throw new Error('refused');
      return new Ticket({ ticketId: 900 });
    },
  } as unknown as TicketsRepos;
  // One overlay object is handed out for every loading state, so its `remove` spy adds up the
  // removals over all attempts of a test.
  const overlay = { remove: vi.fn() };
  const effects = {
    showLoadingOverlay: vi.fn(() => overlay as unknown as OverlayEntry),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    closeWithSuccess: vi.fn(),
    texts: () => texts,
  };
  // The cubit gets its repository and project id through functions, which keeps the test free of a
  // signed-in app.
  const form = new InsertRepairRequestForm(
    effects,
    new RepairRequestCubit({ repos: () => repos, projectId: () => '1' }),
  );
  /** As the select buttons do: the notifier takes the choice, then the form hears of it. */
  const chooseHouse = (house: House) => {
    // The value has to be stored before the handler runs: the handler works out `canCreate` from
    // what the subjects hold at that moment.
    form.house.next(house);
    form.onHouseChanged();
  };
  const chooseRequester = (customer: HouseCustomer) => {
    form.requester.next(customer);
    form.onRequesterChanged();
  };
  return { form, created, uploads, effects, overlay, chooseHouse, chooseRequester };
}

describe('creationTicket', () => {
  it.each([
    {
      case: 'an apartment and a resident from the server',
      house: a101,
      requester: lan,
      description: '  Vòi nước bồn rửa bị rỉ \n',
      body: { houseId: 101, requesterCustomerId: 601, content: 'Vòi nước bồn rửa bị rỉ' },
    },
    {
      case: 'records without ids',
      house: new House({ houseCode: 'X' }),
      requester: new HouseCustomer(),
      description: 'Cửa kẹt',
      body: { houseId: 0, requesterCustomerId: 0, content: 'Cửa kẹt' },
    },
    {
      case: 'a description with inner blanks and lines',
      house: a102,
      requester: minh,
      description: '\tĐèn  hành lang\ntắt ',
      body: { houseId: 102, requesterCustomerId: 602, content: 'Đèn  hành lang\ntắt' },
    },
  ])('$case: the fixed type and source, the trimmed content', ({ house, requester, description, body }) => {
    // The addresses are not part of the ticket; they join it only when the body is built. Missing
    // ids become 0 in the body, and trimming touches just the outer blanks, so the double space
    // and the line break inside the third description survive.
    expect(creationTicket(house, requester, description).toCreateTicketJson(['/u/1', '/u/2'])).toEqual({
      ...body,
      ticketTypeId: 10,
      fromSourceId: 1,
      mediaUrls: ['/u/1', '/u/2'],
    });
  });
});

describe('InsertRepairRequestForm', () => {
  it.each([
    { case: 'nothing chosen', steps: [], canCreate: false, requester: undefined },
    { case: 'an apartment alone', steps: ['house 101'], canCreate: false, requester: undefined },
    { case: 'an apartment and a resident', steps: ['house 101', 'Lan'], canCreate: true, requester: lan },
    {
      case: 'another apartment after the resident',
      steps: ['house 101', 'Lan', 'house 102'],
      canCreate: false,
      requester: undefined,
    },
    {
      case: 'the same apartment again',
      steps: ['house 101', 'Lan', 'house 101'],
      canCreate: false,
      requester: undefined,
    },
    {
      case: 'a resident of the new apartment',
      steps: ['house 101', 'Lan', 'house 102', 'Minh'],
      canCreate: true,
      requester: minh,
    },
  ])('$case: "create" usable $canCreate', ({ steps, canCreate, requester }) => {
    const { form, chooseHouse, chooseRequester } = formOver();
    const choices: Record<string, () => void> = {
      'house 101': () => chooseHouse(a101),
      'house 102': () => chooseHouse(a102),
      Lan: () => chooseRequester(lan),
      Minh: () => chooseRequester(minh),
    };
    // Each step name looks up its action, run in order. For 'house 101', 'Lan', 'house 102' the
    // flag goes false, true, false, because every apartment choice empties the resident first.
    // Choosing 101 again does the same, as the form does not compare the new apartment with the
    // old one.
    for (const step of steps) choices[step]!();
    expect(form.canCreate.value).toBe(canCreate);
    expect(form.requester.value).toBe(requester);
  });

  it.each([
    ['a blank description', 'house and resident', ' \n\t'],
    ['no resident chosen', 'house only', 'Vòi nước rỉ'],
  ])('%s sends nothing', async (_case, chosen, description) => {
    const { form, created, uploads, effects, chooseHouse, chooseRequester } = formOver();
    chooseHouse(a101);
    if (chosen === 'house and resident') chooseRequester(lan);
    // A photo is set so that a request started by mistake would show up as an upload even if it
    // never reached the creation.
    form.setPhotos([file('a.jpeg')]);
    form.create(description);
    await settle();
    expect([...created, ...uploads]).toEqual([]);
    expect(effects.showLoadingOverlay).not.toHaveBeenCalled();
  });

  it('creates with the photo then video addresses in picked order, then closes with success', async () => {
    const { form, created, effects, overlay, chooseHouse, chooseRequester } = formOver();
    chooseHouse(a101);
    chooseRequester(lan);
    // The fake answers 'b.jpeg' after 0 ms and 'a.jpeg' after 5 ms, so addresses gathered in order
    // of arrival would put b first and fail the comparison below.
    form.setPhotos([file('a.jpeg'), file('b.jpeg')]);
    form.setVideos([file('clip.webm')]);
    form.create(' Vòi nước rỉ ');
    await vi.waitFor(() => expect(effects.closeWithSuccess).toHaveBeenCalled());
    expect(created).toEqual([
      {
        houseId: 101,
        requesterCustomerId: 601,
        ticketTypeId: 10,
        content: 'Vòi nước rỉ',
        fromSourceId: 1,
        mediaUrls: ['/uploads/image-a.jpeg', '/uploads/image-b.jpeg', '/uploads/video-clip.webm'],
      },
    ]);
    // The success text is compared with the same locale object the form was given, so the check
    // holds whatever the wording is.
    expect(effects.showSuccess).toHaveBeenCalledWith(texts.createRepairRequestSucceed);
    expect(effects.showLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(overlay.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an upload', { failUpload: true }, 0],
    ['the creation', { failCreate: true }, 1],
  ])(
    'a failure of %s shows the one creation failure text and keeps the form for another try',
    async (_case, failure, creations) => {
      const { form, created, effects, overlay, chooseHouse, chooseRequester } = formOver(failure);
      chooseHouse(a101);
      chooseRequester(lan);
      form.setPhotos([file('a.jpeg')]);
      form.create('Vòi nước rỉ');
      await vi.waitFor(() => expect(effects.showError).toHaveBeenCalledTimes(1));
      expect(effects.showError).toHaveBeenCalledWith(texts.createRepairRequestFailed);
      // A failed upload stops the request before the creation, hence 0 entries; a refused creation
      // was recorded before it threw, hence 1.
      expect(created).toHaveLength(creations);
      expect(overlay.remove).toHaveBeenCalledTimes(1);
      expect(effects.closeWithSuccess).not.toHaveBeenCalled();
      // The kept choices are what make the second `create` below possible: with either of them
      // emptied it would return without sending.
      expect([form.house.value, form.requester.value, form.photos.length]).toEqual([a101, lan, 1]);
      form.create('Vòi nước rỉ');
      await vi.waitFor(() => expect(effects.showError).toHaveBeenCalledTimes(2));
      // The second attempt repeats the whole request, so the totals double: 0 stays 0 for the
      // upload failure and 1 becomes 2 for the creation failure.
      expect(created).toHaveLength(creations * 2);
      expect(effects.showLoadingOverlay).toHaveBeenCalledTimes(2);
    },
  );
});
