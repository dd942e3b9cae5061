import type { ColorRoles, ColorScheme, RoleName } from '../types';

/** A role computed from the scheme it belongs to, such as "primary with another background". */
export type DerivedRole<K extends RoleName> = (scheme: ColorScheme) => ColorRoles[K];

/** The parts a scheme is assembled from: roles of their own and roles derived from others. */
export interface SchemeParts {
  own: Partial<ColorRoles>;
  derived: { [K in RoleName]?: DerivedRole<K> };
  extras?: Pick<ColorScheme, 'components' | 'rssiColor'>;
}

const ROLE_NAMES: RoleName[] = [
  'primary',
  'navigation',
  'card',
  'primaryButton',
  'primaryInput',
  'secondaryButton',
  'availableContent',
  'selectedContent',
  'disabledContent',
  'lightBackground',
  'darkBackground',
];

/** Every role name, in scheme order. */
export const COLOR_ROLE_NAMES: readonly RoleName[] = ROLE_NAMES;

/**
 * Builds a scheme. A derived role is computed each time it is read, so it follows its base
 * role; copying the scheme (as the cloud-theme merge does) freezes it to plain values.
 */
export function assembleScheme(parts: SchemeParts): ColorScheme {
  const scheme = { ...parts.extras } as ColorScheme;
  for (const name of ROLE_NAMES) {
    const derive = parts.derived[name] as DerivedRole<RoleName> | undefined;
    const own = parts.own[name];
    if (derive) {
      Object.defineProperty(scheme, name, {
        enumerable: true,
        configurable: true,
        get: () => derive(scheme),
      });
    } else if (own) {
      Object.defineProperty(scheme, name, {
        enumerable: true,
        configurable: true,
        writable: true,
        value: own,
      });
    } else {
      throw new Error(`colour scheme lacks the role ${name}`);
    }
  }
  return scheme;
}

/** A role copied from `scheme`'s `base` role with some members replaced or added. */
export function derivedFrom<B extends RoleName, R extends object>(
  base: B,
  replaced: R,
): (scheme: ColorScheme) => ColorRoles[B] & R {
  return (scheme) => ({ ...scheme[base], ...replaced });
}

/** A role written as background / content / contentSubtle / contentImportant / border. */
export function role(
  background: string,
  content: string,
  contentSubtle: string,
  contentImportant: string,
  border: string,
) {
  return { background, content, contentSubtle, contentImportant, border };
}
