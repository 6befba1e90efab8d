/** Records of the content endpoints (FAQs, promotions, broadcast messages). */

export type Faq = {
  id: number;
  category_id: number;
  order: number;
  question: string;
  answer: string;
  created_at: string;
  updated_at: string;
  category_description: string;
};

export type Promotion = {
  id: number;
  link: string;
  title: string;
  content: string;
  /** Storage path of the picture. */
  image: string;
  expires_in: string;
  createdBy: string;
  createdFromPC: string;
  createdFromIP: string;
  created_at: string;
  updated_at: string;
  imageURL: string;
};

/**
 * A promotion as stored. Its link and picture address are made absolute from the address the
 * caller reached us on, so the same seed works on any host and port.
 */
export type StoredPromotion = {
  record: Omit<Promotion, 'link' | 'imageURL'>;
  /** Path of the promotion's page on the local web-pages listener, e.g. "promotions/1". */
  page: string;
  /** Set by the admin interface: the link as given, in place of the page's address. */
  link?: string;
  /** Set by the admin interface: the picture's address as given, in place of the stored one. */
  imageURL?: string;
};

export type BroadcastMessage = {
  id: number;
  title: string;
  subject: string;
  body: string;
  createdBy: string;
  createdFromPC: string;
  createdFromIP: string;
  created_at: string;
  updated_at: string;
  expires_in: string;
};

/** A broadcast as stored: for everyone (branch null) or for the clients of one branch. */
export type StoredBroadcast = {
  message: BroadcastMessage;
  branch: string | null;
};
