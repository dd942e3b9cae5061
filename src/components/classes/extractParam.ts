/** What `extractParam` needs of a screen's navigation object. */
export interface ParamsHolder {
  getState?(): unknown;
  getParam?(name: string): unknown;
  state?: { params?: Record<string, unknown> };
}

/**
 * The navigation parameter `name`, taken once: a truthy value is removed from the route's
 * parameters as it is read, so a later read finds nothing. A falsy value stays.
 */
export function extractParam<T = unknown>(
  route: { params?: Record<string, unknown> } | undefined,
  name: string,
): T | undefined {
  const params = route?.params;
  const value = params?.[name] as T | undefined;
  if (value && params) delete params[name];
  return value;
}
