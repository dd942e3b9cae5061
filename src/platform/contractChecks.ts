/** The two checks the platform contracts (SQL, file stores) are written with; both throw, naming `what`. */

/** Fails unless both values have the same JSON text. */
export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** Fails unless the promise rejects. */
export async function rejects(promise: Promise<unknown>, what: string): Promise<void> {
  let failed = false;
  try {
    await promise;
  } catch {
    failed = true;
  }
  if (!failed) throw new Error(`${what}: expected a failure`);
}
