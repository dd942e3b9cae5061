/** Anything that may stand for a colour in a chart: a wrapper whose record may have a name. */
export interface NamedWrapper {
  product?: unknown;
}

/** The name of a wrapper's record (product, scan, saved item, reading), or `fallback` without one. */
export function wrapperTitle(wrapper: NamedWrapper | null | undefined, fallback: string): string {
  const product = wrapper?.product as { name?: () => unknown } | undefined;
  const name = typeof product?.name === 'function' ? product.name() : undefined;
  return typeof name === 'string' && name !== '' ? name : fallback;
}
