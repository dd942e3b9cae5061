export { BrowseColorsPage } from './BrowseColorsPage';
export { BrowseColorsResultItem, browseLines } from './BrowseColorsResultItem';
export { BrowseColorsSearchResults } from './BrowseColorsSearchResults';
export { BrowseColorsSession, type BrowseColorsDeps, type BrowseColorsView } from './BrowseColorsSession';
