import logoSvg from '../payment/operatorLogo.svg?raw';

/** A filled shape of the logo, in the logo's own units (its viewBox from 0, 0). */
export type LogoShape =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly fill: string;
    }
  | {
      readonly kind: 'polygon';
      readonly points: readonly (readonly [number, number])[];
      readonly fill: string;
    };

export type LogoDrawing = { readonly size: number; readonly shapes: readonly LogoShape[] };

const number = (element: Element, name: string): number => Number(element.getAttribute(name) ?? 0);

/**
 * The corners of a path of straight lines ("M", "L", "H", "V" and their relative forms, closed by
 * "Z"): the logo is drawn of such lines. Any other command is refused, so that a redrawn logo with
 * curves fails its test rather than drawing wrong.
 */
export function polygonOf(d: string): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let command = '';
  for (let index = 0; index < tokens.length;) {
    const token = tokens[index] ?? '';
    if (/[A-Za-z]/.test(token)) {
      command = token;
      index += 1;
      if (command === 'z' || command === 'Z') continue;
    }
    const next = (): number => {
      const value = Number(tokens[index]);
      index += 1;
      if (Number.isNaN(value)) throw new Error(`logo path: a number is missing in "${d}"`);
      return value;
    };
    switch (command) {
      case 'M':
      case 'L':
        x = next();
        y = next();
        break;
      case 'm':
      case 'l':
        x += next();
        y += next();
        break;
      case 'H':
        x = next();
        break;
      case 'h':
        x += next();
        break;
      case 'V':
        y = next();
        break;
      case 'v':
        y += next();
        break;
      default:
        throw new Error(`logo path: "${command}" is not a straight line`);
    }
    points.push([x, y]);
  }
  return points;
}

/** The operator's logo, read from the artwork the app draws in its QR codes. */
export function operatorLogoShapes(svg: string = logoSvg): LogoDrawing {
  const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  const viewBox = (root.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number);
  const size = viewBox[2] ?? 0;
  const shapes: LogoShape[] = [];
  for (const element of Array.from(root.children)) {
    const fill = element.getAttribute('fill') ?? '#000000';
    if (element.tagName === 'rect') {
      shapes.push({
        kind: 'rect',
        x: number(element, 'x'),
        y: number(element, 'y'),
        width: number(element, 'width'),
        height: number(element, 'height'),
        radius: number(element, 'rx'),
        fill,
      });
    } else if (element.tagName === 'path') {
      shapes.push({ kind: 'polygon', points: polygonOf(element.getAttribute('d') ?? ''), fill });
    }
  }
  return { size, shapes };
}
