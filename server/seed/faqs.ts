/**
 * Frequently asked questions in the order the operator lists them. "Payments" comes back after
 * the other categories, so an app that groups consecutive entries shows it twice.
 */
import type { Faq } from '../src/model/contentRecords';

/**
 * Turns a hand-ordered list of questions into full FAQ records. An entry names its category by
 * key, and `seedFaqs` looks that key up here for the numeric id and the description it copies into
 * the record. List position decides the record id and the timestamps, while a counter kept for
 * each key decides the order inside a category. Moving an entry can therefore change the ids and
 * dates of its neighbours as well as its own.
 */
const categories = {
  payments: [1, 'Payments'],
  linking: [2, 'Account Linking'],
  services: [3, 'Memorial Services'],
} as const;

const entries: [keyof typeof categories, string, string][] = [
  [
    'payments',
    'How can I pay thru GCash?',
    'Open GCash, choose Pay Bills, search for "Tollemere Memorial Parks" and enter your account number and the amount due. Keep the reference number.',
  ],
  [
    'payments',
    'How to purchase online?',
    'Visit our reservation site, choose a park and a property, and pay the reservation fee online. Our sales associate will call you within one working day.',
  ],
  [
    'payments',
    'When is my monthly amortization due?',
    'Your due date is shown on your statement of account and on the Payments tab of this app.',
  ],
  [
    'linking',
    'How do I link my buyer account?',
    "Open Profile, tap Link Account and enter your account number with the account holder's last name and birthday, or the trade name for a company.",
  ],
  [
    'linking',
    'Why was my account linking unsuccessful?',
    'The details must match our records exactly. If your account is already linked to another sign-in, please file a ticket or visit our office.',
  ],
  [
    'services',
    'How do I schedule an interment?',
    'Call our park office at least 48 hours before the interment, or send a service request through the Services button.',
  ],
  [
    'services',
    'What does the memorial care fund cover?',
    'The memorial care fund pays for the perpetual upkeep of the park: lawns, paths, lighting and security.',
  ],
  [
    'payments',
    'Can I pay in advance?',
    'Yes. Advance payments are applied to your next instalments in order of their due dates.',
  ],
];

export function seedFaqs(): Faq[] {
  const perCategory = new Map<string, number>();
  return entries.map(([key, question, answer], i) => {
    const [categoryId, description] = categories[key];
    // Counted by key, not by run of neighbours: the last entry is the fourth `payments` question
    // and gets order 4, although other categories stand between it and the third.
    const order = (perCategory.get(key) ?? 0) + 1;
    perCategory.set(key, order);
    // The remainders keep the month between 01 and 08 and the day between 10 and 19, so the text
    // stays a valid date at any list length. Index 0 gives 2025-01-10 and index 7 gives
    // 2025-08-17.
    const stamp = `2025-0${1 + (i % 8)}-1${i % 10}T02:00:00.000000Z`;
    return {
      id: i + 1,
      category_id: categoryId,
      order,
      question,
      answer,
      created_at: stamp,
      updated_at: stamp,
      category_description: description,
    };
  });
}
