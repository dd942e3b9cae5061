/*
 * Checks the shape, uniqueness and spread of ids on real random output.
 */
import { randomUUID, shortId } from './randomIds';

describe('random ids', () => {
  it('makes short ids of letters, digits, "_" and "-", 132 bits long, never repeating', () => {
    const ids = new Set(Array.from({ length: 2000 }, () => shortId()));
    expect(ids.size).toBe(2000);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });

  it('makes version-4 UUIDs', () => {
    expect(randomUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('uses all 64 symbols about evenly', () => {
    const counts = new Map<string, number>();
    for (const char of shortId(64 * 500)) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(64);
    // 32,000 characters over 64 symbols average 500 each, with a standard deviation of about 22,
    // so an even generator practically never falls to 350.
    for (const count of counts.values()) expect(count).toBeGreaterThan(350);
  });
});
