/** Records of the helpdesk endpoints. */

export type Concern = {
  id: number;
  client_id: string;
  ticket_id: string;
  ticket_category: string;
  /** Stored decoded; the app sends it percent-encoded. */
  details: string;
  status: string;
  account: string;
  branch: string;
  createdBy: string;
  createdFromPC: string;
  createdFromIP: string;
  created_at: string;
  updated_at: string;
};

export type ConcernChat = {
  id: number;
  ticket_id: string;
  /** Stored decoded; "" for a picture message. */
  message: string;
  status: string;
  /** Storage path of the picture, or null for a text message. */
  attachment: string | null;
  createdBy: string;
  createdFromPC: string;
  createdFromIP: string;
  created_at: string;
  updated_at: string;
};

/** A ticket with its conversation, in the order the messages were written. */
export type Ticket = {
  concern: Concern;
  chats: ConcernChat[];
  /** Storage paths of the files filed with the ticket. */
  attachments: string[];
};
