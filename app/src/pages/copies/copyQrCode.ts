import qrcode from 'qrcode-generator';

/** The modules of a QR code: `dark(row, column)` for 0 <= row, column < size. */
export type QrModules = {
  readonly size: number;
  readonly dark: (row: number, column: number) => boolean;
};

/**
 * The same code the payment sheet draws: level M, the text as bytes (one per character, as the
 * sheet's library writes it), so a printout reads back exactly as the screen does.
 */
export function qrModules(text: string): QrModules {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  return { size: code.getModuleCount(), dark: (row, column) => code.isDark(row, column) };
}

/**
 * The square of modules the logo covers, centred, in whole modules: a fifth of the side, well
 * within what level M's error correction restores.
 */
export function qrLogoModules(size: number): { readonly from: number; readonly to: number } {
  const side = Math.ceil(size / 5) | 1;
  const from = (size - side) / 2;
  return { from, to: from + side };
}
