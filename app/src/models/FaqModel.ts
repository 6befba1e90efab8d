/**
 * One frequently asked question with its answer. Identity, order, texts and category are
 * required: an entry without one of them (or with a value of another type) fails the whole
 * answer. A missing date is the moment the entry was decoded.
 */
import { asInt, asText } from './decode';
import { dateOrNow, record, required } from './record';

export class FaqModel extends record({
  id: required(asInt),
  category_id: required(asInt),
  /** Kept as sent; the list is shown in the answer's order, never sorted by this. */
  order: required(asInt),
  question: required(asText),
  answer: required(asText),
  created_at: dateOrNow(),
  updated_at: dateOrNow(),
  /** The heading the FAQ screen groups consecutive entries under. */
  category_description: required(asText),
}) {}
