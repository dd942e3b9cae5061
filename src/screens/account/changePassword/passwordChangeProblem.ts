export type PasswordChangeProblem = 'tooShort' | 'mismatch' | null;

/** The first fault of the typed passwords, checked in this order, or none. */
export function passwordChangeProblem(
  current: string,
  next: string,
  repeated: string,
): PasswordChangeProblem {
  if (current === '') return 'tooShort';
  if (next !== repeated) return 'mismatch';
  if (next.length < 6) return 'tooShort';
  return null;
}
