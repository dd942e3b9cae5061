/** The library tabs of the colour-match page. */
export const SearchResultTabKeys = {
  default: 'default',
  pantone: 'pantone',
  ral: 'ral',
  ncs: 'ncs',
} as const;

export type SearchResultTabKey = (typeof SearchResultTabKeys)[keyof typeof SearchResultTabKeys];

export interface TabRoute {
  key: SearchResultTabKey;
  title: string;
}
