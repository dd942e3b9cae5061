/*
 * Checks that the emitter calls the right listeners: by kind of event, by id where one was given,
 * and until their removal function runs. Each test builds its own emitter, so registrations never
 * carry over, and counts the calls made to mock listeners.
 */
import { DataStoreEventEmitter } from './dataStoreEventEmitter';

describe('DataStoreEventEmitter', () => {
  it('stops calling a listener once its removal function ran, and removes only that registration', () => {
    const emitter = new DataStoreEventEmitter();
    const listener = jest.fn();
    const removeFirst = emitter.onScansUpdated(listener);
    emitter.onScansUpdated(listener);
    emitter.emitScansUpdated();
    removeFirst();
    emitter.emitScansUpdated();
    // The same function is registered twice, so the first emit calls it twice and the second,
    // after one removal, once: 2 + 1 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('calls id-bound listeners only for their id, and the any-folder listener for every folder', () => {
    const emitter = new DataStoreEventEmitter();
    const ofA = jest.fn();
    const any = jest.fn();
    const itemsOfA = jest.fn();
    const itemX = jest.fn();
    emitter.onPaletteUpdated(ofA, 'A');
    emitter.onAnyPaletteUpdated(any);
    emitter.onPaletteItemAddedOrRemoved(itemsOfA, 'A');
    emitter.onPaletteItemUpdated(itemX, 'x');
    emitter.emitPaletteUpdated('A');
    emitter.emitPaletteUpdated('B');
    emitter.emitPaletteItemAddedOrRemoved('B');
    emitter.emitPaletteItemUpdated('y');
    // Folder A's listener hears one of the two folder events and the unbound one hears both. The
    // item listeners stay at 0 because the events name folder B and item y.
    expect([
      ofA.mock.calls.length,
      any.mock.calls.length,
      itemsOfA.mock.calls.length,
      itemX.mock.calls.length,
    ]).toEqual([1, 2, 0, 0]);
  });

  it('keeps the kinds of event apart', () => {
    const emitter = new DataStoreEventEmitter();
    const scans = jest.fn();
    const inspections = jest.fn();
    const folders = jest.fn();
    emitter.onScansUpdated(scans);
    emitter.onInspectionsUpdated(inspections);
    emitter.onPaletteAddedOrRemoved(folders);
    emitter.emitInspectionsUpdated();
    emitter.emitPaletteAddedOrRemoved();
    expect([scans, inspections, folders].map((l) => l.mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('still calls later listeners when one throws', () => {
    const emitter = new DataStoreEventEmitter();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const later = jest.fn();
    // Registered first, so the throw happens before the later listener has had its turn.
    emitter.onScansUpdated(() => {
      throw new Error('boom');
    });
    emitter.onScansUpdated(later);
    expect(() => emitter.emitScansUpdated()).not.toThrow();
    expect(later).toHaveBeenCalled();
    warn.mockRestore();
  });
});
