/** One line of a copy: the label at the left, the value at the right. */
export type CopyLine = { readonly label: string; readonly value: string };

/**
 * Everything a one-page copy of a receipt or a statement shows, in drawing order. The PDF is
 * drawn from this alone, so what a copy says is decided (and tested) here.
 */
export type CopyDescription = {
  readonly fileName: string;
  readonly operatorName: string;
  readonly title: string;
  /** The warning that heads the page: this is a copy, not an official receipt. */
  readonly noticeTitle: string;
  readonly notice: string;
  /** Who and which account. */
  readonly client: readonly CopyLine[];
  /** What the receipt or statement says. */
  readonly details: readonly CopyLine[];
  /** The payment QR code's content, for a statement. */
  readonly qrText?: string;
  readonly qrCaption?: string;
};

/** The client a copy names, as the signed-in user record gives them. */
export type CopyClient = {
  readonly name: string;
  readonly clientId: string;
  readonly accountNo: string;
};

export const OPERATOR_NAME = 'Tollemere Memorial Parks';
export const NOTICE_TITLE = 'COPY - NOT AN OFFICIAL RECEIPT';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "January 5, 2027 10:15 AM", in the device's time zone. */
export function madeAtText(date: Date): string {
  const hour = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getDate()}, ${date.getFullYear()} ${clock}`;
}

/** Says what the copy is, where its values come from and when it was made. */
export function copyNotice(madeAt: Date): string {
  return (
    `This copy was made by the Tollemere client app on ${madeAtText(madeAt)} ` +
    `from the records ${OPERATOR_NAME} holds for this account. It is not an official receipt; ` +
    'the official receipt is the one the operator issued.'
  );
}

export function clientLines(client: CopyClient): CopyLine[] {
  return [
    { label: 'Client', value: client.name },
    { label: 'Client ID', value: client.clientId },
    { label: 'Account No', value: client.accountNo },
  ];
}

/** A file name of letters, digits and hyphens only, whatever the operator's numbers hold. */
export function copyFileName(...parts: readonly string[]): string {
  const words = parts
    .map((part) => part.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-+|-+$/g, ''))
    .filter((part) => part !== '');
  return `${['Tollemere', ...words].join('-').slice(0, 100)}.pdf`;
}
