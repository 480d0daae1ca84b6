/*
 * Runs `cornersOf` on an octahedron of radius 15 and checks that the merged corners and the kept
 * faces still describe its complete wireframe.
 */
import { OctahedronGeometry } from 'three';
import { describe, expect, it } from 'vitest';
import { cornersOf } from './cube-field';

describe('cornersOf', () => {
  it('gives the six corners once each and four faces that hold each of the twelve edges once', () => {
    const { corners, faces } = cornersOf(new OctahedronGeometry(15, 0));
    const points = Array.from({ length: corners.length / 3 }, (_, i) => [...corners.subarray(i * 3, i * 3 + 3)].map((c) => Math.round(c)));
    expect(points.map((p) => p.join()).sort()).toEqual(['-15,0,0', '0,-15,0', '0,0,-15', '0,0,15', '0,15,0', '15,0,0'].sort());
    expect(faces).toHaveLength(12);
    const edges = new Map<string, number>();
    for (let f = 0; f < faces.length; f += 3) {
      for (let k = 0; k < 3; k++) {
        // Either direction of an edge gives the same key; the default sort compares as text, which
        // suits corner numbers 0 to 5.
        const [a, b] = [faces[f + k]!, faces[f + ((k + 1) % 3)]!].sort();
        edges.set(`${a}-${b}`, (edges.get(`${a}-${b}`) ?? 0) + 1);
      }
    }
    // an octahedron's edges join every two corners that are not opposite
    const opposite = (a: number, b: number) => points[a]!.every((c, i) => c === -points[b]![i]!);
    // Of the 15 corner pairs 3 are opposite, so 12 edges remain, and a missing or doubled one
    // breaks the equality.
    const expected = new Map<string, number>();
    for (let a = 0; a < 6; a++) for (let b = a + 1; b < 6; b++) if (!opposite(a, b)) expected.set(`${a}-${b}`, 1);
    expect(edges).toEqual(expected);
  });
});
