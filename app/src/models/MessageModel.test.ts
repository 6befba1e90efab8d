/*
 * Checks how inbox messages are decoded, which values fail, and how a message is marked read.
 * Passing a fixed moment to the decoder makes the default expiry comparable.
 */
import { MessageModel } from './MessageModel';

describe('MessageModel', () => {
  it('gives "-" for missing texts, 0 for a missing id, unread, and now for a missing expiry', () => {
    const now = new Date('2026-12-18T04:30:00Z');
    expect(MessageModel.fromMap({}, now).toMap()).toEqual({
      id: 0,
      title: '-',
      subject: '-',
      body: '-',
      read: false,
      createdBy: '-',
      createdFromPC: '-',
      createdFromIP: '-',
      created_at: '-',
      updated_at: '-',
      expires_in: '2026-12-18T04:30:00.000Z',
    });
  });

  // The two dates are treated differently: the expiry becomes a Date and loses its microseconds
  // when printed, while the creation time keeps its original text, all six decimals included.
  it('parses "expires_in" and keeps "created_at" as text', () => {
    const message = MessageModel.fromMap({
      id: 9,
      title: 'Payment reminder',
      created_at: '2026-12-18T01:10:00.000000Z',
      expires_in: '2030-12-31T15:59:59.000000Z',
    });
    expect(message.expires_in.toISOString()).toBe('2030-12-31T15:59:59.000Z');
    expect(message.created_at).toBe('2026-12-18T01:10:00.000000Z');
  });

  it.each([
    [{ expires_in: 'next week' }, 'expires_in: expected an ISO-8601 date-time'],
    [{ expires_in: 1 }, 'expires_in: expected an ISO-8601 date-time'],
    [{ id: 'x' }, 'id: expected an integer'],
    [{ title: false }, 'title: expected text'],
  ])('fails %j', (map, message) => {
    expect(() => MessageModel.fromMap(map)).toThrow(message);
  });

  it('marks a copy read and leaves the decoded message as it was', () => {
    const message = MessageModel.fromMap({ id: 4, title: 'Hello' });
    const read = message.markedRead();
    expect([message.read, read.read, read.title, read.id]).toEqual([false, true, 'Hello', 4]);
    // Marking a message that is already read returns the same object, which toBe checks by
    // identity, so repeating the call creates no new record.
    expect(read.markedRead()).toBe(read);
  });
});
