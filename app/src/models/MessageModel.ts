/**
 * One broadcast message of the inbox. Texts default to "-"; "expires_in" is read as a date-time
 * (a text that is not one fails the answer) and defaults to the moment of decoding. The read
 * flag is not part of the answer: it comes from the read marks kept on the device.
 */
import { asDateTime, dateTimeText, freezeWith, intOr, optAny, textOr } from './decode';
import type { FieldsOf, JsonMap } from './decode';

const NONE = '-';

export class MessageModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly subject: string;
  declare readonly body: string;
  /** Whether the client has opened it on this device. */
  declare readonly read: boolean;
  declare readonly createdBy: string;
  declare readonly createdFromPC: string;
  declare readonly createdFromIP: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly expires_in: Date;

  constructor(fields: FieldsOf<MessageModel>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap, now: Date = new Date()): MessageModel {
    const expiresIn = optAny(map, 'expires_in');
    return new MessageModel({
      id: intOr(map, 'id', 0),
      title: textOr(map, 'title', NONE),
      subject: textOr(map, 'subject', NONE),
      body: textOr(map, 'body', NONE),
      read: false,
      createdBy: textOr(map, 'createdBy', NONE),
      createdFromPC: textOr(map, 'createdFromPC', NONE),
      createdFromIP: textOr(map, 'createdFromIP', NONE),
      created_at: textOr(map, 'created_at', NONE),
      updated_at: textOr(map, 'updated_at', NONE),
      expires_in: expiresIn === undefined ? now : asDateTime(expiresIn, 'expires_in'),
    });
  }

  /** The same message with its read flag set; records never change after decoding. */
  markedRead(): MessageModel {
    return this.read ? this : new MessageModel({ ...this, read: true });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      subject: this.subject,
      body: this.body,
      read: this.read,
      createdBy: this.createdBy,
      createdFromPC: this.createdFromPC,
      createdFromIP: this.createdFromIP,
      created_at: this.created_at,
      updated_at: this.updated_at,
      expires_in: dateTimeText(this.expires_in),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
