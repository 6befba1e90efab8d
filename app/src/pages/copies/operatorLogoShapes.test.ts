/*
 * Pins the shapes read from the bundled logo artwork and checks the path reader on short paths,
 * including one it must reject. The expected order matters, because the shapes are painted in that
 * order and the gold must land on the navy.
 */
import { operatorLogoShapes, polygonOf } from './operatorLogoShapes';

describe("the operator's logo for copies", () => {
  it('is read from the artwork: the navy rounded square with the gold T', () => {
    expect(operatorLogoShapes()).toEqual({
      size: 64,
      shapes: [
        { kind: 'rect', x: 0, y: 0, width: 64, height: 64, radius: 12, fill: '#092845' },
        {
          kind: 'polygon',
          fill: '#D09B3F',
          points: [
            [17, 17],
            [47, 17],
            [47, 24],
            [35.5, 24],
            [35.5, 48],
            [28.5, 48],
            [28.5, 24],
            [17, 24],
          ],
        },
      ],
    });
  });

  // In the first path `l0 5` moves from (10, 0) to (10, 5), `H0` returns to x = 0, and `z` adds no
  // corner.
  it.each([
    [
      'M0 0L10 0l0 5h-5v2H0z',
      [
        [0, 0],
        [10, 0],
        [10, 5],
        [5, 5],
        [5, 7],
        [0, 7],
      ],
    ],
    [
      'M1,1 h2 v2 m1 1',
      [
        [1, 1],
        [3, 1],
        [3, 3],
        [4, 4],
      ],
    ],
  ])('reads the straight lines of %s', (d, points) => {
    expect(polygonOf(d)).toEqual(points);
  });

  it('refuses a curve rather than drawing it wrong', () => {
    expect(() => polygonOf('M0 0C1 1 2 2 3 3')).toThrow('not a straight line');
  });
});
