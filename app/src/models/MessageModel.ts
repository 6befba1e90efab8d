/**
 * One broadcast message of the inbox. Texts default to "-"; "expires_in" is read as a date-time
 * (a text that is not one fails the answer) and defaults to the moment of decoding. The read
 * flag is not part of the answer: it comes from the read marks kept on the device.
 */
import { dateOrNow, field, int, record, text } from './record';

const NONE = '-';

export class MessageModel extends record({
  id: int(0),
  title: text(NONE),
  subject: text(NONE),
  body: text(NONE),
  /** Whether the client has opened it on this device. */
  read: field((): boolean => false),
  createdBy: text(NONE),
  createdFromPC: text(NONE),
  createdFromIP: text(NONE),
  created_at: text(NONE),
  updated_at: text(NONE),
  expires_in: dateOrNow(),
}) {
  /** The same message with its read flag set; records never change after decoding. */
  markedRead(): MessageModel {
    return this.read ? this : new MessageModel({ ...this, read: true });
  }
}
