import type { FaqModel } from '../../models/FaqModel';

/** One row of the FAQ list: the question, after a group heading when its category starts. */
export type FaqEntry = {
  readonly faq: FaqModel;
  /** The category heading shown above the question; absent inside a group. */
  readonly heading?: string;
  /** Whether this is the list's first row (its heading gets no top margin). */
  readonly first: boolean;
};

/**
 * Groups by consecutive category text: a category that comes back after another one starts a
 * group of its own, and a first entry with an empty category gets no heading.
 */
export function faqEntries(faqs: readonly FaqModel[]): FaqEntry[] {
  return faqs.map((faq, index) => {
    const previous = index === 0 ? '' : (faqs[index - 1]?.category_description ?? '');
    const category = faq.category_description;
    return category === previous
      ? { faq, first: index === 0 }
      : { faq, heading: category, first: index === 0 };
  });
}
