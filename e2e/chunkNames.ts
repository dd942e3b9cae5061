/**
 * The script chunks among the page's requests, by name without their content hash ("texts-de");
 * the parts a large script is cut into go by the script's name ("index" for "index-part1-….js").
 */
export const chunkNames = (urls: readonly string[]): string[] =>
  urls
    .map(
      (url) =>
        /\/_expo\/static\/js\/web\/(.+?)(?:-part[0-9]+)?-[0-9a-f]{16,}\.js$/.exec(new URL(url).pathname)?.[1],
    )
    .filter((name): name is string => name !== undefined);
