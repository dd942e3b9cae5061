/*
 * Pins the numbers of the radar's geometry: where points fall, how wedges are sized and coloured,
 * where labels stand and how a ring closes. The cases work on plain ΔE maps and compare returned
 * angles, radii, colours and path text, so nothing is rendered. Most expectations follow from the
 * default radii, 245 for the outer ring and 171.5 for the longest wedge, so a change to either
 * constant shifts them.
 */
import {
  deltaRecord,
  outerLabels,
  pointOnCircle,
  radarWedges,
  rangeLabels,
  ringPath,
  valueLabelAnchor,
  wedgeColor,
} from './radarGeometry';

/**
 * Keys come from the index, so equal values stay separate entries instead of collapsing in the
 * map.
 */
const record = (values: number[]) => new Map(values.map((v, i) => [`I${i}`, v]));
const center = { x: 250, y: 250 };

describe('the metamerism radar', () => {
  it('places points clockwise from straight up', () => {
    const at = (angle: number) => pointOnCircle({ angle, radius: 100, center });
    expect(at(0)).toEqual({ x: 250, y: 150 });
    expect(at(90).x).toBeCloseTo(350, 10);
    expect(at(90).y).toBeCloseTo(250, 10);
    expect(at(180).y).toBeCloseTo(350, 10);
  });

  // The smallest ΔE is 0.4, so the spreads are 0, 0.5, 0.8, 1.6 and 3.2; the first length is 0.4 /
  // 3.6 × 171.5 ≈ 19.06.
  it('colours and sizes five wedges by spread and by the largest ΔE', () => {
    const wedges = radarWedges(record([0.4, 0.9, 1.2, 2.0, 3.6]));
    expect(wedges.map((w) => w.fill)).toEqual(['#29EB84', '#29EB84', '#91EA2A', '#E8862A', '#EA2A4A']);
    expect(wedges.map((w) => w.angle)).toEqual([0, 72, 144, 216, 288]);
    expect(wedges[0].length).toBeCloseTo(19.06, 2);
    expect(wedges[4].length).toBe(171.5);
    expect(wedges[0].points[0]).toEqual(center);
    expect(wedges[0].points[1]).toEqual({ x: 250, y: 250 - wedges[0].length });
  });

  it.each([
    [0.5, '#29EB84'],
    [0.51, '#91EA2A'],
    [1, '#91EA2A'],
    [1.5, '#EACA2A'],
    [3, '#E8862A'],
    [3.01, '#EA2A4A'],
  ])('a spread of %p is %p', (spread, color) => expect(wedgeColor(spread)).toBe(color));

  it('draws equal ΔE at full length in green, and all-zero ΔE with no length', () => {
    expect(radarWedges(record([1.2, 1.2, 1.2])).map((w) => [w.length, w.fill])).toEqual([
      [171.5, '#29EB84'],
      [171.5, '#29EB84'],
      [171.5, '#29EB84'],
    ]);
    // With a largest ΔE of 0 the ratio would be 0 / 0, NaN, so the length is set to 0 and only the
    // label's offset of 14 remains.
    expect(radarWedges(record([0, 0])).every((w) => w.length === 0)).toBe(true);
    const labels = rangeLabels(record([0, 0, 0, 0, 0]));
    expect(labels.every((l) => l.radius === 14 && l.text === '0.00 \u2206E')).toBe(true);
  });

  it('labels five illuminants mid-sector, anchored by the side they are on', () => {
    const labels = rangeLabels(record([0.4, 0.9, 1.2, 2.0, 3.6]));
    expect(labels.map((l) => l.angle)).toEqual([36, 108, 180, 252, 324]);
    expect(labels.map((l) => l.anchor)).toEqual(['start', 'start', 'middle', 'end', 'end']);
    expect(labels[4].radius).toBeCloseTo(171.5 * Math.cos(Math.PI / 5) + 14, 10);
    expect(labels[0].text).toBe('0.40 \u2206E');
    expect([135, 135.1, 214.9, 215, 216].map(valueLabelAnchor)).toEqual([
      'start',
      'middle',
      'middle',
      'start',
      'end',
    ]);
  });

  // For five, 245 × cos 36° + 26 ≈ 224.2; for six, 245 × cos 30° + 26 ≈ 238.2.
  it.each([
    [5, 224.2],
    [6, 238.2],
  ])('puts the names of %p illuminants %p from the centre', (n, radius) => {
    const labels = outerLabels(record(Array.from({ length: n }, () => 1)));
    expect(labels[0].radius).toBeCloseTo(radius, 1);
    expect(labels.every((l) => l.anchor === 'middle')).toBe(true);
  });

  // Setting an existing key of a Map keeps its place, so D65 stays first with the value 3.
  it('keys ΔE by the illuminant in order, a later entry replacing an earlier one', () => {
    const map = deltaRecord([
      { illuminant: 'D65', deltaE: 1 },
      { illuminant: 'A', deltaE: 2 },
      { illuminant: 'D65', deltaE: 3 },
    ]);
    expect([...map]).toEqual([
      ['D65', 3],
      ['A', 2],
    ]);
  });

  it('closes each ring back at its vertex straight up', () => {
    const path = ringPath(6, 5);
    expect(path.startsWith('M250.00,5.00')).toBe(true);
    expect(path.endsWith('L250.00,5.00Z')).toBe(true);
    expect(path.match(/L/g)).toHaveLength(5);
  });
});
