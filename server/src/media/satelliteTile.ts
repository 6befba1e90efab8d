import { encodePng, type Rgb } from './png';

/** A cheap deterministic noise: the same tile always looks the same. */
function noise(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 982451653) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
}

/**
 * A 256-pixel stand-in for a satellite tile: fields of green and brown in blocks that follow the
 * tile's world position, with a faint path grid, so panning and zooming visibly change the map.
 */
export function satelliteTile(z: number, x: number, y: number): Buffer {
  const size = 256;
  const block = 32;
  return encodePng(size, size, (px, py): Rgb => {
    const gx = x * (size / block) + Math.floor(px / block);
    const gy = y * (size / block) + Math.floor(py / block);
    const n = noise(gx, gy, z);
    const grain = noise(x * size + px, y * size + py, z + 7) * 18;
    if (px % block === 0 || py % block === 0) return [196, 186, 160];
    if (n < 0.55)
      return [Math.round(52 + grain), Math.round(94 + grain), Math.round(48 + grain / 2)];
    if (n < 0.8)
      return [Math.round(84 + grain), Math.round(122 + grain), Math.round(62 + grain / 2)];
    return [Math.round(128 + grain), Math.round(104 + grain), Math.round(74 + grain / 2)];
  });
}
