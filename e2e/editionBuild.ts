import { localBuild, webBuildFolder } from '../scripts/buildSettings.cjs';
import { buildWeb } from '../scripts/buildWeb.mjs';

/**
 * The build of one edition for the browser tests: the local build with the self-test hooks (and
 * the engine access key the local services accept), plus any further build variables.
 */
export function e2eBuild(edition: string, settings: Record<string, string> = {}) {
  return localBuild({ edition, selfTest: true, env: settings });
}

/** Folder of the browser tests' build of one edition (built or not). */
export function editionBuildFolder(edition: string, settings: Record<string, string> = {}): string {
  return webBuildFolder(e2eBuild(edition, settings));
}

/** Builds (or reuses) the test web app of one edition and answers its folder. */
export function buildEdition(edition: string, settings: Record<string, string> = {}): string {
  return buildWeb(e2eBuild(edition, settings)).outputDir;
}
