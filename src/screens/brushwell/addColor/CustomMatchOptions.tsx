import { View } from 'react-native';

import { PageLoadingView } from '../../../components/PageLoadingView';
import { translate } from '../../../i18n';
import type { FormulationFilter } from '../../details/formulation/formulationTypes';
import { OptionsSelector } from '../../details/formulation/OptionsSelector';
import type { FormulationWrapper } from '../../details/formulation/useFormulationOptions';
import { useCustomMatchOptions, type CustomMatchUpdate } from './useCustomMatchOptions';

/** The filter whose unavailable values follow the available ones. */
export const PRODUCT_NAME_FILTER = 'Product Name';

/** A filter's values in the order they are offered: by their `order`. */
export function orderedValues(filter: FormulationFilter) {
  return [...filter.values].sort((x, y) => (x.order ?? 0) - (y.order ?? 0));
}

/** The option lists of a custom match, one row per filter in the service's order. */
export function CustomMatchOptions({
  wrapper,
  onOptionsUpdated,
}: {
  wrapper: FormulationWrapper;
  onOptionsUpdated: (update: CustomMatchUpdate) => void;
}) {
  const { search, fetched, onItemPress } = useCustomMatchOptions(wrapper, onOptionsUpdated);
  if (!search || !fetched || search.availableFilters.length === 0) {
    return <PageLoadingView cardMode text={translate('common:loading') ?? 'Loading'} />;
  }
  return (
    <View testID="brushwell-custom-match-options">
      {search.sortedAvailableFilterKeys().map((name) => {
        const filter = search.availableFilters.find((entry) => entry.name === name)!;
        return (
          <OptionsSelector
            key={name}
            title={name}
            options={orderedValues(filter)}
            selectedValue={search.selectedFilterForKey(name)}
            onItemPress={onItemPress}
            cardMode
            pushUnavailableOptionsToEnd={name === PRODUCT_NAME_FILTER}
          />
        );
      })}
    </View>
  );
}
