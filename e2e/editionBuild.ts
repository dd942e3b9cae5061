import { buildWeb } from '../scripts/buildWeb.mjs';

/** Folder of the web build of one edition for the browser tests. */
export function editionBuildFolder(edition: string): string {
  return `.e2e-dist-${edition}`;
}

/** Builds (or reuses) the test web app of one edition and answers its folder. */
export function buildEdition(edition: string): string {
  const outputDir = editionBuildFolder(edition);
  buildWeb({ outputDir, edition, env: { EXPO_PUBLIC_SELF_TEST: '1' } });
  return outputDir;
}
