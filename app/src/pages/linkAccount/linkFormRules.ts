export const LINK_TABS = ['Individual', 'Company'] as const;
export type LinkTab = (typeof LINK_TABS)[number];

/** The texts of both forms; the account number is one text that both forms show. */
export type LinkFields = {
  readonly accountNumber: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly middleName: string;
  /** Written only by the date wheels, as "yyyy-MM-dd". */
  readonly birthday: string;
  readonly tradeName: string;
  readonly tin: string;
};
export type LinkField = keyof LinkFields;

export const EMPTY_LINK_FIELDS: LinkFields = {
  accountNumber: '',
  lastName: '',
  firstName: '',
  middleName: '',
  birthday: '',
  tradeName: '',
  tin: '',
};

/** The fields each form cannot go on without; the others are collected but may stay empty. */
const REQUIRED: Record<LinkTab, readonly LinkField[]> = {
  Individual: ['accountNumber', 'lastName', 'firstName', 'birthday'],
  Company: ['accountNumber', 'tradeName'],
};

export const isRequiredField = (tab: LinkTab, field: LinkField): boolean =>
  REQUIRED[tab].includes(field);

export type LinkRequest =
  | {
      readonly kind: 'Individual';
      readonly accountNumber: string;
      readonly lastName: string;
      readonly birthday: string;
    }
  | { readonly kind: 'Company'; readonly accountNumber: string; readonly tradeName: string };

/**
 * What the selected form sends, or undefined while one of its required fields is empty (the
 * fields then say so themselves). Only the selected form counts: empty individual fields do not
 * hold back a company. The first name, middle name and TIN are asked for but not sent.
 */
export function linkRequestOf(tab: LinkTab, fields: LinkFields): LinkRequest | undefined {
  if (REQUIRED[tab].some((field) => fields[field] === '')) return undefined;
  const { accountNumber, lastName, birthday, tradeName } = fields;
  return tab === 'Company'
    ? { kind: 'Company', accountNumber, tradeName }
    : { kind: 'Individual', accountNumber, lastName, birthday };
}
