/*
 * Packs numbers, places the bytes at various offsets in a larger buffer and reads them back,
 * checking both the values and whether the reader viewed or copied the memory.
 */
import { packFloat64s, packInt32s, readFloat64s, readInt32s } from './packedArrays';

describe('packed arrays read from BLOBs', () => {
  const ints = [0, 1, -1, 2147483647, -2147483648, 123456];
  const floats = [0, -0, 1.5, -2.25e-300, Number.MAX_VALUE, NaN];

  /** The packed bytes at `offset` within a larger buffer, as a binding may hand them out. */
  function at(packed: Uint8Array, offset: number): Uint8Array {
    // The filler around the packed bytes shows up as wrong numbers if a reader strays outside its
    // range.
    const buffer = new Uint8Array(offset + packed.length + 3).fill(0xee);
    buffer.set(packed, offset);
    return buffer.subarray(offset, offset + packed.length);
  }

  it.each([0, 1, 4, 8, 12])('read the same numbers at byte offset %i, viewed where aligned', (offset) => {
    const intBytes = at(packInt32s(ints), offset);
    const int32s = readInt32s(intBytes);
    expect([...int32s]).toEqual(ints);
    expect(int32s.buffer === intBytes.buffer).toBe(offset % 4 === 0);

    const floatBytes = at(packFloat64s(floats), offset);
    const float64s = readFloat64s(floatBytes);
    expect([...float64s]).toEqual(floats);
    expect(Object.is(float64s[1], -0)).toBe(true);
    // Offsets 4 and 12 are aligned for Int32 but not for Float64, so there only the floats are
    // copied.
    expect(float64s.buffer === floatBytes.buffer).toBe(offset % 8 === 0);
  });

  it('refuses a partial element', () => {
    expect(() => readInt32s(new Uint8Array(6))).toThrow('partial element');
    expect(() => readFloat64s(new Uint8Array(12))).toThrow('partial element');
  });
});
