/*
 * Checks how two flat lists are cut into groups by comparing neighbours: FAQ rows by category
 * text, inbox messages by day and month. Small builders turn bare strings into models, so a case
 * lists just the value that grouping looks at. Both tables pin the rule that a value coming back
 * after a different one opens a new group.
 */
import { FaqModel } from '../../models/FaqModel';
import { MessageModel } from '../../models/MessageModel';
import { faqEntries } from './faqEntries';
import { messageDayGroups } from './messageEntries';

const faqs = (...categories: string[]): FaqModel[] =>
  categories.map((category, index) =>
    FaqModel.fromMap({
      id: index,
      category_id: 1,
      order: index,
      question: `Q${index}`,
      answer: 'A',
      category_description: category,
    }),
  );

const messages = (...createdAt: string[]): MessageModel[] =>
  createdAt.map((created_at, id) => MessageModel.fromMap({ id, created_at }));

describe('FAQ groups', () => {
  // An undefined heading means the row continues the group above. The first row is compared with
  // an empty category, so `''` at the top gets no heading, while `''` after `A` differs from its
  // neighbour and gets an empty-string heading.
  it.each([
    { categories: ['A', 'A', 'B', 'A'], headings: ['A', undefined, 'B', 'A'] },
    { categories: ['', 'A', 'A'], headings: [undefined, 'A', undefined] },
    { categories: ['A', '', 'B'], headings: ['A', '', 'B'] },
    { categories: ['a', 'A'], headings: ['a', 'A'] },
    { categories: [], headings: [] },
  ])('$categories gives the headings $headings', ({ categories, headings }) => {
    const entries = faqEntries(faqs(...categories));
    expect(entries.map((entry) => entry.heading)).toEqual(headings);
    expect(entries.map((entry) => entry.first)).toEqual(categories.map((_, i) => i === 0));
  });
});

describe('inbox day groups', () => {
  // `counts` and `headings` run in parallel, one entry per group. In the first case 5 June of 2023
  // and of 2024 share a group, giving counts of 2 and 1.
  it.each([
    {
      name: 'the same day of another year joins the group',
      dates: ['2023-06-05T10:00:00', '2024-06-05T08:00:00', '2024-06-06T08:00:00'],
      groups: {
        counts: [2, 1],
        headings: [
          { day: '05', month: 'Jun' },
          { day: '06', month: 'Jun' },
        ],
      },
    },
    {
      name: 'a day that comes back after another starts a new group',
      dates: ['2024-06-06T08:00:00', '2024-06-05T08:00:00', '2024-06-06T07:00:00'],
      groups: {
        counts: [1, 1, 1],
        headings: [
          { day: '06', month: 'Jun' },
          { day: '05', month: 'Jun' },
          { day: '06', month: 'Jun' },
        ],
      },
    },
    {
      name: 'unreadable dates group under "-" without breaking the days around them',
      dates: ['', 'not a date', '2024-06-05T08:00:00', '2024-06-05T07:00:00'],
      groups: {
        counts: [2, 2],
        headings: [
          { day: '-', month: '' },
          { day: '05', month: 'Jun' },
        ],
      },
    },
    { name: 'no messages, no groups', dates: [], groups: { counts: [], headings: [] } },
  ])('$name', ({ dates, groups }) => {
    expect(messageDayGroups(messages(...dates))).toEqual(groups);
  });
});
