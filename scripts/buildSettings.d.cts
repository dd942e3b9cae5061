/**
 * Types the build-settings helpers for TypeScript importers. A `WebBuild` is merged over the
 * shell's environment, and the result yields both the host settings and the public variables that
 * key its folder.
 */
export interface HostBuildSettings {
  edition: string;
  appBuild: string;
  casPlatformID: string;
  /**
   * True only when `CHINA_BUILD` is exactly "1".
   */
  isChinaTarget: boolean;
  packageName: string;
}

/** One web build: the edition and the build variables it is exported with. */
export interface WebBuild {
  edition: string;
  /**
   * Overrides the shell's variables on export, but an `EDITION` here loses to `edition`.
   */
  env: Record<string, string>;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_EDITION: string;
export const LOCAL_ENGINE_ACCESS_KEY: string;
export const WEB_BUILDS_ROOT: string;
export function buildSettingsFromEnv(env?: Env): HostBuildSettings;
export function publicEnv(env?: Env): Record<string, string>;
/**
 * Hashes the JSON text, so key order matters.
 */
export function hashOf(value: unknown): string;
export function localBuild(
  options?: { edition?: string; selfTest?: boolean; env?: Record<string, string> },
  processEnv?: Env,
): WebBuild;
export function exportEnv(build: WebBuild, processEnv?: Env): Env;
export function builtSettings(
  build: WebBuild,
  processEnv?: Env,
): { host: HostBuildSettings; public: Record<string, string> };
export function webBuildFolder(build: WebBuild, processEnv?: Env, root?: string): string;
export function writeBuildSettingsModule(folder: string, settings: HostBuildSettings): string;
