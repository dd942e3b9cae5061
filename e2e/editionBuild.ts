import { buildWeb } from '../scripts/buildWeb.mjs';
import { DEVELOPMENT_DEVICE_API_KEY } from '../server/services/productLibrary';

/**
 * The build settings of every test build: the self-test hooks, and the engine access key the
 * local services accept (without it the start-up gate cannot start the engine for anyone).
 */
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_SELF_TEST: '1',
  EXPO_PUBLIC_ENGINE_ACCESS_KEY: DEVELOPMENT_DEVICE_API_KEY,
} as const;

/** Folder of the web build of one edition for the browser tests. */
export function editionBuildFolder(edition: string): string {
  return `.e2e-dist-${edition}`;
}

/** Builds (or reuses) the test web app of one edition and answers its folder. */
export function buildEdition(edition: string, settings: Record<string, string> = {}): string {
  const variant = Object.entries(settings)
    .map(([key, value]) => `-${key}-${value}`.toLowerCase())
    .join('');
  const outputDir = editionBuildFolder(edition) + variant;
  buildWeb({ outputDir, edition, env: { ...E2E_BUILD_ENV, ...settings } });
  return outputDir;
}
