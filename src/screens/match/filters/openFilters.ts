import { NavigationService } from '../../../components/navigation/navigationService';

/** Opens the filters page for a set; the page hands the changed set back through `onUpdate`. */
export function openFilters(params: {
  filterSet: unknown;
  onUpdate: (filterSet: unknown) => void;
  hideSubscriptionSelector?: boolean;
  hideMoreFilters?: boolean;
}): void {
  NavigationService.navigate({ routeName: 'Filters', params });
}
