/*
 * Checks that the public entry of the instrument side hands out the very objects its source
 * modules define, and that the smaller inner entry shares them. Identity matters because
 * ConnectionManager holds state such as its listener and saved device, which two separate copies
 * would split. A further case checks how a reading takes the place of a product inside a wrapper.
 */
import { IllObsString } from '../platform/color';
import { TintoraColor } from '../platform/engine';
import { GenericColorSearchTerm } from '../products/GenericColorSearchTerm';
import { Product } from '../products/Product';
import { ProductColor } from '../products/ProductColor';
import { ProductFilterSet } from '../products/ProductFilterSet';
import { ProductManager } from '../products/ProductManager';
import { ProductSearch } from '../products/ProductSearch';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { BatchedLabColor } from './BatchedLabColor';
import { ColorReading } from './ColorReading';
import { Colorimeter } from './Colorimeter';
import { ConnectionManager } from './ConnectionManager';
import { ConnectionState } from './ConnectionState';
import { DeviceTypes } from './DeviceTypes';
import { ErrorCodes } from './ErrorCodes';
import * as facade from './index';
import * as inner from './instrumentEntry';
import { MeasuredColor } from './MeasuredColor';
import { ModelDetector } from './ModelDetector';

describe('the instrument facade', () => {
  it.each(
    Object.entries({
      TintoraColor,
      ErrorCodes,
      DeviceTypes,
      ConnectionState,
      Colorimeter,
      ConnectionManager,
      ModelDetector,
      ColorReading,
      BatchedLabColor,
      MeasuredColor,
      IllObsString,
      Product,
      ProductColor,
      ProductWithSelectedColor,
      ProductFilterSet,
      ProductManager,
      ProductSearch,
      GenericColorSearchTerm,
    }),
  )('exposes %s', (name, value) => {
    // Without this check, a name missing on both sides would pass the next line as undefined
    // compared with undefined.
    expect(value).toBeDefined();
    expect((facade as Record<string, unknown>)[name]).toBe(value);
  });

  it('wraps a reading as products are wrapped, at colour 0', () => {
    const reading = ColorReading.fromJSON({ batch: '95', model: '16.1', lab: { L: 50, a: 0, b: 0 } });
    for (const wrapper of [reading.asWrapper(), reading.productWithSelectedColor]) {
      expect(wrapper).toBeInstanceOf(ProductWithSelectedColor);
      // The reading fills two roles at once: it is the wrapped product and also its own colour at
      // index 0.
      expect([wrapper.product, wrapper.selectedIndex, wrapper.selectedColor()]).toEqual([
        reading,
        0,
        reading,
      ]);
    }
    // Each call builds a new wrapper, so callers must not compare wrappers by identity.
    expect(reading.asWrapper()).not.toBe(reading.asWrapper());
  });
});

describe('the inner entry of the instrument side', () => {
  it('gives the same objects as the facade', () => {
    for (const name of [
      'Colorimeter',
      'ConnectionManager',
      'ConnectionState',
      'DeviceTypes',
      'ModelDetector',
    ] as const) {
      expect(inner[name]).toBe((facade as Record<string, unknown>)[name]);
    }
  });
});
