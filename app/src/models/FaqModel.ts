/**
 * One frequently asked question with its answer. Identity, order, texts and category are
 * required: an entry without one of them (or with a value of another type) fails the whole
 * answer. A missing date is the moment the entry was decoded.
 */
import {
  DecodeError,
  asInt,
  asText,
  dateTimeText,
  describeValue,
  freezeWith,
  optAny,
  optDateTime,
} from './decode';
import type { FieldsOf, JsonMap, ValueReader } from './decode';

function required<T>(map: JsonMap, key: string, read: ValueReader<T>): T {
  const value = optAny(map, key);
  if (value === undefined) throw new DecodeError(key, 'a value', describeValue(value));
  return read(value, key);
}

export class FaqModel {
  declare readonly id: number;
  declare readonly category_id: number;
  /** Kept as sent; the list is shown in the answer's order, never sorted by this. */
  declare readonly order: number;
  declare readonly question: string;
  declare readonly answer: string;
  declare readonly created_at: Date;
  declare readonly updated_at: Date;
  /** The heading the FAQ screen groups consecutive entries under. */
  declare readonly category_description: string;

  constructor(fields: FieldsOf<FaqModel>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap, now: Date = new Date()): FaqModel {
    return new FaqModel({
      id: required(map, 'id', asInt),
      category_id: required(map, 'category_id', asInt),
      order: required(map, 'order', asInt),
      question: required(map, 'question', asText),
      answer: required(map, 'answer', asText),
      created_at: optDateTime(map, 'created_at') ?? now,
      updated_at: optDateTime(map, 'updated_at') ?? now,
      category_description: required(map, 'category_description', asText),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      category_id: this.category_id,
      order: this.order,
      question: this.question,
      answer: this.answer,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
      category_description: this.category_description,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
