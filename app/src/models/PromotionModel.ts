/**
 * One promotion. Only "id" is required; texts default to empty. "expires_in" stays text (it is
 * never read as a date), and the operator's bookkeeping values are kept exactly as they came.
 */
import { DecodeError, asInt, describeValue, freezeWith, optAny, textOr } from './decode';
import type { FieldsOf, JsonMap } from './decode';

export class PromotionModel {
  declare readonly id: number;
  /** The web page the promotion leads to; opened only after the redirect confirmation. */
  declare readonly link: string;
  declare readonly title: string;
  declare readonly content: string;
  declare readonly image: unknown;
  declare readonly expires_in: string;
  declare readonly createdBy: unknown;
  declare readonly createdFromPC: unknown;
  declare readonly createdFromIP: unknown;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  /** The picture's address. */
  declare readonly imageURL: string;

  constructor(fields: FieldsOf<PromotionModel>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): PromotionModel {
    const id = optAny(map, 'id');
    if (id === undefined) throw new DecodeError('id', 'an integer', describeValue(id));
    return new PromotionModel({
      id: asInt(id, 'id'),
      link: textOr(map, 'link', ''),
      title: textOr(map, 'title', ''),
      content: textOr(map, 'content', ''),
      image: optAny(map, 'image'),
      expires_in: textOr(map, 'expires_in', ''),
      createdBy: optAny(map, 'createdBy'),
      createdFromPC: optAny(map, 'createdFromPC'),
      createdFromIP: optAny(map, 'createdFromIP'),
      created_at: textOr(map, 'created_at', ''),
      updated_at: textOr(map, 'updated_at', ''),
      imageURL: textOr(map, 'imageURL', ''),
    });
  }

  /** Absent values are written as null, so they decode back absent. */
  toMap(): JsonMap {
    return {
      id: this.id,
      link: this.link,
      title: this.title,
      content: this.content,
      image: this.image ?? null,
      expires_in: this.expires_in,
      createdBy: this.createdBy ?? null,
      createdFromPC: this.createdFromPC ?? null,
      createdFromIP: this.createdFromIP ?? null,
      created_at: this.created_at,
      updated_at: this.updated_at,
      imageURL: this.imageURL,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
