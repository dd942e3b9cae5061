/*
 * Draws one row of choices per available filter and, below them, the button that asks for a
 * formula. The hook holds the selection and talks to the service; this component maps its model to
 * rows and passes presses back to it. A successful prediction returns through a callback that
 * opens the result screen. The page can also be embedded in another view, where it gives up its
 * own layout and button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageLoadingView } from '../../../components/PageLoadingView';
import { useTargetBatch } from '../../../data/appState';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { FormulationButton } from './FormulationButton';
import type { FormulationPrediction } from './formulationTypes';
import type { FormulationSearch } from './FormulationSearch';
import { OptionsSelector } from './OptionsSelector';
import { useFormulationOptions, type FormulationWrapper } from './useFormulationOptions';

export interface ColorFormulationOptionPageProps {
  wrapper?: FormulationWrapper;
  /**
   * Returns the bare rows, without background, scrolling or button, for a host that supplies its
   * own.
   */
  renderOptionsOnly?: boolean;
  cardMode?: boolean;
  textOnly?: boolean;
  onValidOptions?: (model: FormulationSearch) => void;
}

type Navigation = {
  navigate(route: 'ColorFormulationResult', params: { colorFormulation: FormulationPrediction }): void;
};

/** The product choice of a formulation: one row per filter, then the button that asks for the formula. */
export function ColorFormulationOptionPage({
  wrapper,
  renderOptionsOnly = false,
  cardMode = false,
  textOnly = false,
  onValidOptions,
}: ColorFormulationOptionPageProps) {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const routeWrapper = (route.params as { wrapper?: FormulationWrapper } | undefined)?.wrapper;
  const targetBatch = useTargetBatch();
  // Keeps the same identity between renders while navigation is unchanged, so the hook is not
  // handed a new callback each time.
  const onResult = useCallback(
    (colorFormulation: FormulationPrediction) =>
      navigation.navigate('ColorFormulationResult', { colorFormulation }),
    [navigation],
  );
  // A wrapper passed as a prop wins over the one in the route's parameters.
  const { model, loaded, onItemPress, onExactMatchPress } = useFormulationOptions({
    wrapper: wrapper ?? routeWrapper,
    targetBatch,
    onValidOptions,
    onResult,
  });
  // There is no model when the colour has no spectrum, so this has to come before the loading
  // view, which would otherwise stay up for good.
  if (!model) return null;
  if (!loaded) return <PageLoadingView cardMode={cardMode} />;
  const rows = model.sortedAvailableFilterKeys().map((name) => {
    const filter = model.availableFilters.find((entry) => entry.name === name);
    // Copied first because sort works in place and would reorder the model's own list. Orders 2, 1
    // are drawn as 1, 2; a name without a matching filter gives an empty row.
    const options = [...(filter?.values ?? [])].sort((a, b) => a.order - b.order);
    return (
      <OptionsSelector
        key={name}
        title={name}
        options={options}
        selectedValue={model.selectedFilterForKey(name)}
        onItemPress={onItemPress}
        cardMode={cardMode}
        textOnly={textOnly}
      />
    );
  });
  if (renderOptionsOnly) return <>{rows}</>;
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="formulation-options"
    >
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {rows}
      </ScrollView>
      <View style={styles.bottom}>
        <FormulationButton
          enabled={model.isValid}
          onPress={() => void onExactMatchPress()}
          text={translate('color_formulation:exact_match_button_text') ?? 'Build Your Custom Color'}
          disabledText={
            translate('color_formulation:instructions') ?? 'Complete selections above before continuing.'
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { flex: 1 },
  rowsContent: { paddingVertical: 8 },
  bottom: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
