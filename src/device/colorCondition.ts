import { Illuminant, Observer } from '../platform/color';

/** An illuminant by value or by name ("D65"), or any record with its `name`. */
export type IlluminantRef = Illuminant | string | { readonly name: string };
/** An observer by value or by name ("TEN_DEGREE", "10°"), or any record with its `name`. */
export type ObserverRef = Observer | string | { readonly name: string };

export function illuminantOf(ref: IlluminantRef | null | undefined): Illuminant {
  if (ref === null || ref === undefined) return Illuminant.D50;
  return Illuminant.fromString(typeof ref === 'object' ? ref.name : ref);
}

export function observerOf(ref: ObserverRef | null | undefined): Observer {
  if (ref === null || ref === undefined) return Observer.TWO_DEGREE;
  return Observer.fromString(typeof ref === 'object' ? ref.name : ref);
}
