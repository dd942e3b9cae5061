import type { WebBuild } from './buildSettings.cjs';

/** Exports (or reuses) the web build of `build` in the folder its settings key; answers the folder. */
export function buildWeb(
  build?: WebBuild,
  options?: { root?: string },
): {
  outputDir: string;
  reused: boolean;
};

/** The code the page's start runs (the entry, the first chunk) of a web export, before its scripts are cut; null without them. */
export function startScripts(outputDir: string): string[] | null;
