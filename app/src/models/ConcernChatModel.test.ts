/*
 * Checks the decoding and writing back of support messages and of the tickets they belong to. The
 * message cases centre on the shifted update time and on fields kept in whatever form they came,
 * the ticket cases on defaults and the placeholder.
 */
import { ConcernChatModel } from './ConcernChatModel';
import { ConcernModel } from './ConcernModel';

describe('ConcernChatModel', () => {
  // 20:30 UTC plus eight hours is 04:30 the next day, and the second row crosses the year end. In
  // the third, 04:30+08:00 is first 20:30 UTC on the 17th, so the shift brings back the same clock
  // reading, now marked as UTC.
  it.each([
    ['2026-12-18T20:30:00.000000Z', '2026-12-19T04:30:00.000Z'],
    ['2026-12-31T23:59:59Z', '2027-01-01T07:59:59.000Z'],
    ['2026-12-18T04:30:00+08:00', '2026-12-18T04:30:00.000Z'],
  ])('updatedAtUTC of %s is %s', (updated, shifted) => {
    expect(ConcernChatModel.fromMap({ updated_at: updated }).updatedAtUTC?.toISOString()).toBe(
      shifted,
    );
  });

  it.each(['', 'yesterday'])('has no updatedAtUTC for %j', (updated) => {
    expect(ConcernChatModel.fromMap({ updated_at: updated }).updatedAtUTC).toBeUndefined();
  });

  it('keeps the id as text, attachment and author as they came, and writes them back', () => {
    const map = { id: 9001, ticket_id: 'T-1', attachment: null, createdBy: { name: 'x' } };
    const chat = ConcernChatModel.fromMap(map);
    expect(chat.toMap()).toEqual({
      id: '9001',
      ticket_id: 'T-1',
      message: '',
      status: '',
      attachment: '',
      createdBy: { name: 'x' },
      createdFromPC: '',
      createdFromIP: '',
      created_at: '',
      updated_at: '',
    });
  });

  it('fails on a message that is not text', () => {
    expect(() => ConcernChatModel.fromMap({ message: 5 })).toThrow('message: expected text');
  });
});

describe('ConcernModel', () => {
  it('reads a ticket, with 0 and "" for what is absent, and writes it back', () => {
    const ticket = ConcernModel.fromMap({ id: 101, ticket_id: 'T-1', status: 'Open' });
    expect(ticket.toMap()).toMatchObject({
      id: 101,
      ticket_id: 'T-1',
      status: 'Open',
      details: '',
    });
    // Ticket ids are stricter than message ids: a text is refused here, while a message turns the
    // number 9001 into '9001'.
    expect(ConcernModel.fromMap({}).id).toBe(0);
    expect(() => ConcernModel.fromMap({ id: '101' })).toThrow('id: expected an integer');
  });

  it('has a placeholder of dashes dated now', () => {
    const now = new Date('2026-12-20T10:00:00Z');
    expect(ConcernModel.placeholder(now).toMap()).toMatchObject({
      ticket_id: '-',
      ticket_category: '-',
      details: '-',
      status: '-',
      client_id: '',
      created_at: '2026-12-20T10:00:00.000Z',
    });
  });
});
