/**
 * One promotion. Only "id" is required; texts default to empty. "expires_in" stays text (it is
 * never read as a date), and the operator's bookkeeping values are kept exactly as they came;
 * those absent are written as null, so they decode back absent.
 */
import { asInt } from './decode';
import { optional, record, required, text } from './record';

export class PromotionModel extends record({
  id: required(asInt, 'an integer'),
  /** The web page the promotion leads to; opened only after the redirect confirmation. */
  link: text(''),
  title: text(''),
  content: text(''),
  image: optional.any(),
  expires_in: text(''),
  createdBy: optional.any(),
  createdFromPC: optional.any(),
  createdFromIP: optional.any(),
  created_at: text(''),
  updated_at: text(''),
  /** The picture's address. */
  imageURL: text(''),
}) {}
