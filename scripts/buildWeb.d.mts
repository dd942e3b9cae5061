import type { WebBuild } from './buildSettings.cjs';

/** Exports (or reuses) the web build of `build` in the folder its settings key; answers the folder. */
export function buildWeb(
  build?: WebBuild,
  options?: { root?: string },
): {
  outputDir: string;
  reused: boolean;
};
