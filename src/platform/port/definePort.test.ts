/*
 * Checks that a port throws until a complete implementation is connected, and that a later one
 * replaces it.
 */
import { definePort } from './definePort';

interface Clock {
  now(): number;
  zone: string;
}

describe('ports', () => {
  it('fails with its name when read before it is connected', () => {
    const clock = definePort<Clock>('clock', ['now', 'zone']);
    expect(clock.connected).toBe(false);
    expect(() => clock.get()).toThrow('The clock port is not connected');
  });

  it('refuses an implementation that lacks a member, naming each one', () => {
    const clock = definePort<Clock>('clock', ['now', 'zone']);
    // Only now is given, so the error names zone alone.
    expect(() => clock.connect({ now: () => 1 } as unknown as Clock)).toThrow('The clock port lacks zone');
    // The members are checked before anything is stored, so a refused object leaves the port
    // unconnected.
    expect(clock.connected).toBe(false);
  });

  it('answers the implementation connected last', () => {
    const clock = definePort<Clock>('clock', ['now', 'zone']);
    clock.connect({ now: () => 1, zone: 'UTC' });
    clock.connect({ now: () => 2, zone: 'CET' });
    expect(clock.get().now()).toBe(2);
  });
});
