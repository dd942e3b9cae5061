export { BasicFiltersPage, FiltersPage, StandardFiltersPage } from './FiltersPage';
export { FilterKeySection, FilterSelector } from './FilterSelector';
export { FilterButtons, FilterLoadingOverlay, FilterSearchBar } from './FilterChrome';
export { FilterCategoryRow, FilterPackageList } from './FilterPackages';
