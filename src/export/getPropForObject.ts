/**
 * One value of a record as text: empty when the record or the value is missing or empty (false, 0,
 * ""); a method is called and its result taken.
 */
export function getPropForObject(key: string, object: unknown): string {
  if (object === null || object === undefined) return '';
  const value = (object as Record<string, unknown>)[key];
  if (value === null || value === undefined) return '';
  const result = typeof value === 'function' ? (value as () => unknown).call(object) : value;
  return result === null || result === undefined || result === false || result === 0 || result === ''
    ? ''
    : String(result);
}
