/*
 * Checks that a question entry survives decoding and writing back, and that it is refused when a
 * required value is missing or mistyped. One complete entry is the base, and the other tests
 * remove or replace keys in it.
 */
import { FaqModel } from './FaqModel';

const complete = {
  id: 3,
  category_id: 1,
  order: 2,
  question: 'How can I pay thru GCash?',
  answer: 'Open GCash.',
  created_at: '2025-01-10T02:00:00.000000Z',
  updated_at: '2025-02-11T02:00:00.000000Z',
  category_description: 'Payments',
};

describe('FaqModel', () => {
  it('reads every field and writes the same keys back', () => {
    const faq = FaqModel.fromMap(complete);
    expect(faq.created_at.toISOString()).toBe('2025-01-10T02:00:00.000Z');
    expect(faq.toMap()).toEqual({
      ...complete,
      created_at: '2025-01-10T02:00:00.000Z',
      updated_at: '2025-02-11T02:00:00.000Z',
    });
  });

  it('takes the moment of decoding for missing dates', () => {
    const now = new Date('2026-12-18T04:30:00Z');
    // Leaves both dates out of `undated`. Passing `now` in makes the fallback predictable;
    // otherwise it would be the clock time of the call.
    const { created_at, updated_at, ...undated } = complete;
    const faq = FaqModel.fromMap(undated, now);
    expect(faq.created_at).toEqual(now);
    expect(faq.updated_at).toEqual(now);
  });

  // toThrow with a text looks for a substring, so a row may give just the start of the message.
  // Absent and null values are reported alike, as nothing found.
  it.each([
    ['id', undefined, 'id: expected a value, found nothing'],
    ['id', '3', 'id: expected an integer, found text "3"'],
    ['order', 1.5, 'order: expected an integer, found number 1.5'],
    ['question', null, 'question: expected a value, found nothing'],
    ['answer', 7, 'answer: expected text, found number 7'],
    ['category_description', undefined, 'category_description: expected a value'],
    ['created_at', 'yesterday', 'created_at: expected an ISO-8601 date-time'],
  ])('fails the entry when %s is %j', (key, value, message) => {
    expect(() => FaqModel.fromMap({ ...complete, [key]: value })).toThrow(message);
  });
});
