/*
 * Holds the text of the privacy policy as data, so that wording can change without touching the
 * markup. A section is a title with an ordered list of pieces, and the kind of a piece tells the
 * dialog how to draw it. Contact details come from the configuration and are put into the text
 * once, when the module loads; a later change of those values would not show in the finished
 * strings. The array is constant, and its order is the order on the screen.
 */
import { config } from '../../config/config';

/** One piece of a policy section: a paragraph, or numbered items written "1. ", "2. "... */
export type PolicyPiece =
  | { readonly kind: 'paragraph'; readonly text: string }
  | {
      /**
       * The opening is split in three so that the name in the middle can be drawn in bold without
       * markup in the data. The dialog sets the parts side by side and adds no space between them,
       * so any blank around the name has to be part of the texts. That is why the after text below
       * begins with a space; without it the name and the next word would run together.
       */
      readonly kind: 'opening';
      readonly before: string;
      /**
       * Only this part is drawn in bold, so punctuation that belongs to the name, such as a final
       * full stop, goes here and not at the start of the after text.
       */
      readonly company: string;
      readonly after: string;
    }
  | { readonly kind: 'items'; readonly items: readonly string[] }
  | { readonly kind: 'contact'; readonly lines: readonly string[] };

/**
 * The dialog uses the title both as the heading and as the React key of the section, so two
 * sections must not share one. Pieces are keyed by their index, which holds as long as the list
 * stays fixed while it is shown. Numbering belongs to a piece and not to the section or the whole
 * policy: the nine items of the first section are drawn as "1. " to "9. ", and the three under the
 * consent section start at "1. " again. Splitting one list into two pieces would therefore restart
 * its numbers.
 */
export type PolicySection = { readonly title: string; readonly pieces: readonly PolicyPiece[] };

/**
 * Kept apart from the sentence around it, which goes on directly after the name. A new name has to
 * read well in front of "and its memorial parks".
 */
export const COMPANY_LEGAL_NAME = 'ARDWELL HOLDINGS, INC.';

/** The operator's privacy policy as the login screen shows it before a sign-in. */
export const privacyPolicy: readonly PolicySection[] = [
  {
    title: 'Personal Information Collected',
    pieces: [
      {
        kind: 'opening',
        before: '',
        company: COMPANY_LEGAL_NAME,
        after:
          ' and its memorial parks (Tollemere) are committed to protecting the privacy of the personal data of our clients and of everyone who deals with us.',
      },
      {
        kind: 'paragraph',
        text: 'We collect personal information when you reserve or buy a property, sign in to this app or our website, pay a bill, file a request or a ticket, join our events and promotions, or otherwise get in touch with us. The information we may collect includes:',
      },
      {
        kind: 'items',
        items: [
          'Your name, birth date, address, e-mail address, telephone numbers and identity documents, and those of your co-owners, beneficiaries and other persons related to your account.',
          'Technical data of your visits to our website and app, such as your device, browser, address and the pages you view.',
          'Your transactions and purchase history with us, including your properties, contracts and payment schedules.',
          'Your payment details, such as the channel, reference numbers and amounts of your payments.',
          'Your participation in our promotions, raffles and events.',
          'Your use of our chat rooms, helpdesk and social media pages.',
          'Your marketing preferences and the consents you have given us.',
          'Your correspondence with us, including recordings of calls to our hotlines.',
          'Information we need to prevent, detect and investigate fraud.',
        ],
      },
    ],
  },
  {
    title: 'Your Consent',
    pieces: [
      {
        kind: 'paragraph',
        text: 'By using our online services, including this app, you consent to the collection, use, storage and disclosure of your personal information as this policy describes.',
      },
      {
        kind: 'paragraph',
        text: 'When you give us the personal information of another person, such as a co-owner or a beneficiary, you confirm that:',
      },
      {
        kind: 'items',
        items: [
          'You have told that person about this policy and why we need the information.',
          'That person has agreed to our collection and use of the information.',
          'You will tell us at once if that person withdraws the consent.',
        ],
      },
    ],
  },
  {
    title: 'Use of Personal Information',
    pieces: [
      {
        kind: 'paragraph',
        text: 'We use your personal information to manage your account and properties, process your payments, answer your requests and tickets, send you statements, notices and reminders, improve our services, and, where you have agreed, tell you about our offers and events.',
      },
      {
        kind: 'paragraph',
        text: 'We may share your personal information with our affiliates and with service providers who help us run our business under agreements that protect it, and with government agencies when the law requires us to.',
      },
    ],
  },
  {
    title: 'Storage, Retention and Disposal of Personal Information',
    pieces: [
      {
        kind: 'paragraph',
        text: 'We keep your personal information for as long as the purpose for which it was collected lasts, and as long as the law requires.',
      },
      {
        kind: 'paragraph',
        text: 'Records are kept for five (5) years from your last transaction with us. After that they are disposed of securely, so that they can no longer be read or put back together.',
      },
    ],
  },
  {
    title: 'Safeguard of Personal Information',
    pieces: [
      {
        kind: 'paragraph',
        text: 'We protect your personal information with organisational, physical and technical safeguards, and our staff are trained to handle it with care and in confidence.',
      },
      {
        kind: 'paragraph',
        text: 'You are responsible for keeping the password of the account you sign in with confidential, and for every use of our services made with it.',
      },
      {
        kind: 'paragraph',
        text: 'No transmission of data over the Internet can be guaranteed to be fully secure; while we do our best to protect it, any transmission is at your own risk.',
      },
    ],
  },
  {
    title: 'Accessing and Correcting Your Personal Information',
    pieces: [
      {
        kind: 'paragraph',
        text: 'You have the right to know what personal information we hold about you, to have it corrected when it is wrong, and to ask us to delete it or stop using it, as the law allows.',
      },
      {
        kind: 'paragraph',
        text: `To ask for access, correction or deletion, write to our customer service at ${config.customerServiceEmail}.`,
      },
    ],
  },
  {
    title: 'Our Commitment to Children’s Online Privacy',
    pieces: [
      {
        kind: 'paragraph',
        text: 'We do not knowingly collect personal information from children under 13. A parent or guardian who learns that a child has given us personal information may ask us to delete it, and we will do so.',
      },
    ],
  },
  {
    title: 'Changes to this Privacy Policy',
    pieces: [
      {
        kind: 'paragraph',
        text: 'We may change this policy from time to time. Changes are posted here and take effect as soon as they are posted.',
      },
    ],
  },
  {
    title: 'How to Contact Us',
    pieces: [
      {
        kind: 'paragraph',
        text: 'If you have questions about this policy or about how we handle your personal information, please get in touch with our Data Protection Officer:',
      },
      {
        kind: 'contact',
        lines: [
          `Address: ${config.privacyAddress}`,
          `E-mail Address: ${config.privacyEmail}`,
          `Telephone No/s: ${config.privacyTelephone}`,
        ],
      },
    ],
  },
];
