export function buildWeb(options: { outputDir: string; edition?: string; env?: Record<string, string> }): {
  reused: boolean;
};
