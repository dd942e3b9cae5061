/** The script chunks among the page's requests, by name without their content hash ("texts-de"). */
export const chunkNames = (urls: readonly string[]): string[] =>
  urls
    .map((url) => /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]{16,}\.js$/.exec(new URL(url).pathname)?.[1])
    .filter((name): name is string => name !== undefined);
