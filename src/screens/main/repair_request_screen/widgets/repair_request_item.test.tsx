/*
 * Draws a ticket card and checks its texts, its status pill and its reaction to click and Enter.
 * Each test makes its card through one helper and then queries inside the returned element.
 * Expected labels are read from the locale texts by key, so no test depends on the wording of a
 * language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocaleMethods } from '../../../../generated/locale_methods';
import { Ticket } from '../../../../models/ticket/ticket';
import { RepairRequestItem } from './repair_request_item';

const texts = new LocaleMethods();

/**
 * Draws one card and returns its root element. getByTestId throws unless exactly one match is in
 * the document, so a test can call this once, and cards of earlier tests must be gone by then.
 */
function drawn(ticket: Ticket, onTap = () => {}) {
  render(<RepairRequestItem ticket={ticket} onTap={onTap} />);
  return screen.getByTestId('repair-request-item');
}

/** The label-and-value rows as "label: value" texts. */
const labelRows = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('.horizontal-text-content')).map((line) => line.textContent);

describe('RepairRequestItem', () => {
  it('shows the code, requester, phone, messages, type, description and person in charge', () => {
    // The times are counted back from now because the card shows an age: 3 * 3600_000 ms is three
    // hours, which the "3" expected below relies on. A fixed date would give another age on every
    // run.
    const row = drawn(
      new Ticket({
        ticketId: 705,
        ticketCode: 'YC000705',
        requesterName: 'Phạm Thu Hà',
        requesterPhoneNumber: '84907000603',
        totalMessage: 2,
        content: 'Ổ cắm có mùi khét',
        assignedToName: 'Nguyễn Văn An',
        ticketStatusId: 20,
        createdTime: new Date(Date.now() - 3 * 3600_000).toISOString(),
        updatedTime: new Date(Date.now() - 3600_000).toISOString(),
      }),
    );
    expect(row).toHaveAttribute('data-ticket-id', '705');
    for (const text of ['YC000705', 'Phạm Thu Hà', '84907000603', '2']) expect(row).toHaveTextContent(text);
    expect(row.textContent).toContain(`${texts.lastUpdate}: `);
    // Only the number and the space after it are checked; the unit word is left open.
    expect(row.textContent).toContain(`${texts.created} 3 `);
    expect(labelRows(row)).toEqual([
      `${texts.typeOfRequest}: ${texts.repairRequest}`,
      `${texts.description}: Ổ cắm có mùi khét`,
      `${texts.personInCharge}: Nguyễn Văn An`,
    ]);
  });

  // The last three rows pin the fallback: 30 and a missing id show the same pill as 10.
  it.each([
    [100, 'success', texts.success],
    [50, 'processing', texts.processing],
    [20, 'assigned', texts.assigned],
    [10, 'newStatus', texts.wNew],
    [30, 'newStatus', texts.wNew],
    [undefined, 'newStatus', texts.wNew],
  ])('status %j shows the %s pill', (ticketStatusId, status, label) => {
    const pill = drawn(new Ticket({ ticketStatusId })).querySelector('[data-testid="status-text"]');
    // If no pill is found, both entries are undefined and the comparison fails with a readable
    // difference instead of throwing.
    expect([pill?.getAttribute('data-status'), pill?.textContent]).toEqual([status, label]);
  });

  it('shows empty texts for a ticket without code, requester or assignee, labels kept', () => {
    const row = drawn(new Ticket());
    // The anchored pattern matches only a wholly empty text, whereas a plain string is looked for
    // as a substring.
    expect(row.querySelector('.detail-repair-request-code')).toHaveTextContent(/^$/);
    // In drawing order these are the name, the phone and the message count, which reads 0 when the
    // ticket has none.
    expect(
      Array.from(row.querySelectorAll('.detail-request-horizontal-text')).map((t) => t.textContent),
    ).toEqual(['', '', '0']);
    expect(labelRows(row)).toEqual([
      `${texts.typeOfRequest}: ${texts.repairRequest}`,
      `${texts.description}: `,
      `${texts.personInCharge}: `,
    ]);
  });

  it('opens on a tap anywhere on the card, and on Enter', () => {
    const onTap = vi.fn();
    const row = drawn(new Ticket({ ticketId: 1, ticketCode: 'YC1' }), onTap);
    // The click lands on an inner line and has to bubble up to the card's handler.
    fireEvent.click(row.querySelector('.detail-repair-request-created')!);
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // The button's name is exactly the ticket code, because the card's aria-label replaces the
    // text inside it.
    expect(screen.getByRole('button', { name: 'YC1' })).toBe(row);
  });
});
