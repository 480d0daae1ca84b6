/*
 * Pins down the drawing toy's arithmetic in the order a picture takes shape: pixels become ink
 * flags, flags become a capped list of samples, and samples become places in the scene. The camera
 * cases then check single steps against worked numbers and long steps against many short ones, so
 * that motion depends on elapsed time and not on frame rate. Random places are checked by their
 * ranges, not by exact values.
 */
import { describe, expect, it } from 'vitest';
import { seededGenerator } from '../../../runtime';
import {
  approachPoint, cameraStep, fragmentText, inkedSamples, orbitPosition, paintDataOf, roundHalfUp, scatterPoint, steps, targetOf,
  type PaintData,
} from './forming';

/** Paint data from rows of '#' (ink) and '.' (none). */
function paintOf(rows: string[]): PaintData {
  // The first row sets the width for all, so rows must be equally long; a ragged one would shift
  // the pixels after it in the flat array.
  const width = rows[0]!.length;
  const data = Uint8Array.from(rows.join('').split(''), (c) => (c === '#' ? 1 : 0));
  return { width, height: rows.length, data };
}

describe('sampling the surface', () => {
  it('flags a pixel whose red, green or blue is not zero, whatever its alpha', () => {
    const rgba = [
      0, 0, 0, 0, // transparent
      0, 0, 0, 255, // opaque black
      0, 0, 1, 0, // "#001"-like at alpha 0
      204, 204, 204, 255, // the stroke colour
      0, 17, 0, 3,
      0, 0, 0, 128,
    ];
    // Opaque black counts as no ink, while a blue of 1 at alpha 0 counts as ink.
    expect([...paintDataOf({ width: 3, height: 2, data: rgba }).data]).toEqual([0, 0, 1, 1, 1, 0]);
  });
});

describe('steps', () => {
  it.each([
    [600, 400, 3, 4],
    [800, 600, 3, 3], // 2.5 rounds up
    [400, 300, 5, 5],
    [1000, 3000, 2, 1], // 0.5 rounds up
    [1, 1, 2000, 1500],
  ])('%i × %i → xs %i, ys %i', (w, h, xs, ys) => {
    // Each axis rounds separately: 600 × 400 gives 2000 / 600 = 3.33, so 3, and 1500 / 400 = 3.75,
    // so 4.
    expect(steps(w, h)).toEqual({ xs, ys });
  });

  it('rounds halves upwards', () => {
    expect([0.5, 1.5, 2.5, 2.49, 3].map(roundHalfUp)).toEqual([1, 2, 3, 2, 3]);
  });
});

describe('inked samples', () => {
  const picture = paintOf([
    '#..#', // row 0
    '####', // row 1: skipped
    '.#..', // row 2
    '####', // row 3: skipped
    '...#', // row 4
  ]);

  it('reads every second row from the top, each row from the left', () => {
    expect(inkedSamples(picture, 10000)).toEqual([
      { i: 0, j: 0 }, { i: 3, j: 0 }, { i: 1, j: 2 }, { i: 3, j: 4 },
    ]);
  });

  it('stops at the limit, keeping the first samples in scan order', () => {
    // The limit is reached in row 2, so row 4 is not scanned and its sample is lost.
    expect(inkedSamples(picture, 3)).toEqual([{ i: 0, j: 0 }, { i: 3, j: 0 }, { i: 1, j: 2 }]);
  });

  it('a full 600 × 400 surface gives exactly 10000 samples, the last at column 399 of row 32', () => {
    const full = { width: 600, height: 400, data: new Uint8Array(600 * 400).fill(1) };
    // Rows 0 to 30 give 16 × 600 = 9600 samples, and the last 400 come from columns 0 to 399 of
    // row 32.
    const samples = inkedSamples(full, 10000);
    expect(samples).toHaveLength(10000);
    expect(samples.at(-1)).toEqual({ i: 399, j: 32 });
  });

  it('an empty surface gives none', () => {
    expect(inkedSamples(paintOf(['....', '....']), 10000)).toEqual([]);
  });
});

describe('places', () => {
  // The tests below share this generator, so each one's draws depend on those before it; the
  // bounds hold for any draws in [0, 1).
  const rand = seededGenerator(3);
  it('puts a target within its jitter of the sample place', () => {
    for (let n = 0; n < 200; n++) {
      const t = targetOf({ i: 100, j: 50 }, { xs: 3, ys: 4 }, rand);
      expect(t.x).toBeGreaterThanOrEqual(300 - 1000);
      expect(t.x).toBeLessThan(300 - 1000 + 40);
      // Scene y grows upwards while rows count downwards, so row 50 at 4 units a row lies 200
      // below the top at 600.
      expect(t.y).toBeGreaterThanOrEqual(600 - 200);
      expect(t.y).toBeLessThan(600 - 200 + 40);
      expect(t.z).toBeGreaterThanOrEqual(0);
      expect(t.z).toBeLessThan(10);
    }
  });

  it('takes the approach point 600 in front of the camera, near the middle', () => {
    for (let n = 0; n < 200; n++) {
      const p = approachPoint(1234, rand);
      expect(p.z).toBe(634);
      expect(p.x).toBeGreaterThanOrEqual(-300);
      expect(p.x).toBeLessThan(600);
      // Here the lower end is open, unlike that of x: the second draw is subtracted and stays
      // short of 500.
      expect(p.y).toBeGreaterThan(-550);
      expect(p.y).toBeLessThan(350);
    }
  });

  it('scatters within ±5000 across and ±4000 in depth', () => {
    for (let n = 0; n < 500; n++) {
      const p = scatterPoint(rand);
      expect(Math.abs(p.x)).toBeLessThanOrEqual(5000);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(5000);
      expect(Math.abs(p.z)).toBeLessThanOrEqual(4000);
    }
  });
});

describe('camera step', () => {
  it.each([
    // radius, theta, painted → radius, theta
    [4000, 0, false, 4000.5, 0],
    [3999, 0, false, 4002, 0],
    [1692, 33, false, 1695, 0],
    [4000, 0, true, 3992, 0.05],
    [1701, 10, true, 1693, 10.05],
    [1700, 10, true, 1700, 10.05],
    [1692, 400, true, 1692, 400.05],
  ])('radius %f, theta %f, painted %s → %f, %f', (radius, theta, painted, r, t) => {
    // Steps are whole even when they cross a threshold: 3999 backs away to 4002, and 1701 closes
    // in to 1693. Without a picture theta returns to 0.
    const next = cameraStep({ radius, theta }, painted);
    expect(next.radius).toBeCloseTo(r, 9);
    expect(next.theta).toBeCloseTo(t, 9);
  });

  it.each([
    [4000, false],
    [3990, false],
    [1692, false],
    [4000, true],
    [1750, true],
    [1700, true],
  ])('a frame of n × 1/60 s from radius %f (painted %s) goes as far as n frames of 1/60 s', (radius, painted) => {
    // The stepwise loop needs whole counts; 7.5 * 2 is 15, the 1/60 s frames in two frames of 1/8
    // s.
    for (const n of [2, 3, 7.5 * 2, 60]) {
      let stepwise = { radius, theta: 5 };
      for (let k = 0; k < n; k++) stepwise = cameraStep(stepwise, painted);
      // From 3990 unpainted with n = 15, four steps of 3 reach 4002 and the other eleven add 0.5
      // each, ending at 4007.5 both ways.
      const once = cameraStep({ radius, theta: 5 }, painted, n);
      expect(once.radius).toBeCloseTo(stepwise.radius, 9);
      expect(once.theta).toBeCloseTo(stepwise.theta, 9);
    }
  });

  it('at 120 frames a second each frame goes half as far; at 8 a second the close-in takes as long as at 60', () => {
    const half = cameraStep({ radius: 3000, theta: 1 }, true, 0.5);
    expect(half).toEqual({ radius: 2996, theta: 1.025 });
    expect(cameraStep({ radius: 2000, theta: 0 }, false, 0.5)).toEqual({ radius: 2001.5, theta: 0 });
    let orbit = { radius: 4000, theta: 0 };
    // Half frames close in by 4, so 575 of them land exactly on 1700; the remaining ones only turn
    // the camera.
    for (let n = 0; n < 800; n++) orbit = cameraStep(orbit, true, 0.5);
    expect(orbit.radius).toBeGreaterThan(1692);
    expect(orbit.radius).toBeLessThanOrEqual(1700);
    // at 8 frames a second the close-in takes as long as at 60: 288 frames of 1/60 s, 38.4 frames of 1/8 s
    orbit = { radius: 4000, theta: 0 };
    let frames = 0;
    while (orbit.radius > 1700) {
      orbit = cameraStep(orbit, true, 7.5);
      frames++;
    }
    // After 38 frames of 60 units the radius is 1720; the 39th needs only three steps of 8, which
    // gives 1696 instead of 1660.
    expect(frames).toBe(39);
    expect(orbit.radius).toBe(1696);
  });

  it('closes in from 4000 to between 1692 and 1700 and stays there', () => {
    let orbit = { radius: 4000, theta: 0 };
    for (let n = 0; n < 400; n++) orbit = cameraStep(orbit, true);
    expect(orbit.radius).toBe(1696);
  });

  it.each([
    [{ radius: 2000, theta: 0 }, { x: 0, z: 2000 }],
    [{ radius: 2000, theta: 90 }, { x: 2000, z: 0 }],
    [{ radius: 1700, theta: 30 }, { x: 850, z: 1700 * Math.cos(Math.PI / 6) }],
  ])('orbit %j puts the camera at %j', (orbit, place) => {
    // Theta is measured from the z axis towards x, so 0 degrees lies on z and 30 degrees at radius
    // 1700 gives x = 850.
    const p = orbitPosition(orbit);
    expect(p.x).toBeCloseTo(place.x, 6);
    expect(p.z).toBeCloseTo(place.z, 6);
    expect(p.y).toBe(0);
  });
});

describe('fragment text', () => {
  it.each([
    ['', ''],
    ['#', ''],
    ['#Hello', 'Hello'],
    ['#%20Hi%20%20', 'Hi'],
    ['#%20%20%20', ''],
    ['#  a b ', 'a b'],
    ['#%E4%BD%A0%E5%A5%BD', '%E4%BD%A0%E5%A5%BD'],
    ['#%zz%', '%zz%'],
    ['#%2520', '%2520'],
  ])('%j paints %j', (hash, text) => {
    // Escapes other than edge white space stay as written, so malformed `%zz%` passes through and
    // `%2520` is not taken for a space.
    expect(fragmentText(hash)).toBe(text);
  });
});
