/** The roles a QC user picks from: the value stored as the profile's `occupation`, and its tile colour. */
export const USER_ROLES = [
  { role: 'Designer', color: '#3d6788' },
  { role: 'Ink Room', color: '#703d88' },
  { role: 'Press Room', color: '#ba4139' },
  { role: 'Ink Manufacturer', color: '#3d8864' },
  { role: 'Other', color: '#3c3d3f' },
] as const;

export type UserRole = (typeof USER_ROLES)[number]['role'];

export interface RoleProfile {
  occupation?: string;
}

export interface ChooseRoleDeps {
  /** The current user's profile, changed in place. */
  profile(): (RoleProfile & Record<string, unknown>) | null;
  /** Sends the profile to the account service; rejects when the service refuses it. */
  updateProfile(profile: RoleProfile & Record<string, unknown>): Promise<void>;
  log?(message: string): void;
}

/**
 * Stores a role on the profile and sends it. Answers whether the service took it; a refused
 * update puts the previous role back, so the profile says what the service holds.
 */
export async function chooseRole(role: string, deps: ChooseRoleDeps): Promise<boolean> {
  const profile = deps.profile();
  if (!profile) return false;
  const previous = profile.occupation;
  profile.occupation = role;
  try {
    await deps.updateProfile(profile);
    return true;
  } catch (error) {
    profile.occupation = previous;
    (deps.log ?? console.log)(
      `[ROLE] the role was not stored (${error instanceof Error ? error.name : 'error'})`,
    );
    return false;
  }
}
