import type { Illuminant } from './Illuminant';
import type { Observer } from './Observer';

/** The text form of an illuminant and observer pair, such as "D65 10°"; any observer but 10° reads 2°. */
export function IllObsString(illuminant: Illuminant | string, observer: Observer | string): string {
  return `${String(illuminant)} ${String(observer) === 'TEN_DEGREE' ? '10°' : '2°'}`;
}
