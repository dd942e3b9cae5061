/*
 * Supplies the pieces around the filter values of a page: the bar with the buttons, the search
 * field and the cover shown during work. None of them keeps state; text, handlers and the busy
 * flag come in as props, and colours are read from the theme on each render. The bar and the cover
 * are positioned absolutely, so they lie over the content and take no space in the layout.
 */
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { SolidButton } from '../../../components/buttons/SolidButton';
import { Glyph } from '../../../components/icons/Glyph';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** The bottom bar: Clear (when the layout has it there) and Apply. */
export function FilterButtons({
  handleApply,
  handleReset,
  isResetting = false,
}: {
  handleApply: () => void;
  /**
   * Without this handler the Clear button is left out, and Apply takes the whole width through its
   * `flex: 1`.
   */
  handleReset?: () => void;
  /**
   * Disables Clear and shows its spinner; Apply stays pressable during a reset.
   */
  isResetting?: boolean;
}) {
  const { colors } = themeProvider;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.primary.background, borderTopColor: colors.primary.border },
      ]}
    >
      {handleReset ? (
        <View style={styles.button}>
          <SolidButton
            onPress={handleReset}
            testID="filters-clear"
            disabled={isResetting}
            loading={isResetting}
          >
            {translate('buttons:clear') ?? 'Clear'}
          </SolidButton>
        </View>
      ) : null}
      <View style={styles.button}>
        <SolidButton onPress={handleApply} testID="filters-apply">
          {translate('buttons:apply') ?? 'Apply'}
        </SolidButton>
      </View>
    </View>
  );
}

/** The search field over the filter values. */
export function FilterSearchBar({
  searchText,
  onChangeText,
  placeholder = translate('common:search_filters_hint') ?? 'Search Filters',
}: {
  /**
   * The field is controlled, so typed text stays visible only if the owner passes it back here.
   */
  searchText: string;
  /**
   * The clear button uses this same handler with an empty text, so the owner needs no separate
   * path for clearing.
   */
  onChangeText: (text: string) => void;
  /**
   * The default is worked out on each render without a placeholder, not at import, so the
   * translations need not be ready when the module loads.
   */
  placeholder?: string;
}) {
  const { colors } = themeProvider;
  return (
    <View
      style={[styles.search, { backgroundColor: colors.card.background, borderColor: colors.card.border }]}
    >
      <Glyph name="search" size={18} color={colors.card.contentSubtle} />
      <TextInput
        value={searchText}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.card.contentSubtle}
        returnKeyType="search"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        style={[styles.field, { color: colors.card.content }]}
        testID="filter-search-field"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={() => onChangeText('')}
        style={styles.clear}
        testID="filter-search-clear"
      >
        <Glyph name="close" size={16} color={colors.card.content} />
      </TouchableOpacity>
    </View>
  );
}

/** Covers the page while the engine works. */
export function FilterLoadingOverlay() {
  // At an opacity of 0.8 the page stays faintly visible, while the view over it takes the touches
  // meant for the content below.
  const { colors } = themeProvider;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.primary.background }]}
      testID="filter-loading-overlay"
    >
      <ActivityIndicator size="large" color={colors.primary.content} />
    </View>
  );
}

/**
 * The search field's clear box is 44 by 44 around a glyph of size 16, which makes it easier to
 * hit.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: scale(10),
    padding: scale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scale(12),
    paddingLeft: scale(10),
    borderRadius: scale(8),
    borderWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  field: { flex: 1, paddingHorizontal: scale(8), minHeight: 44 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  overlay: { opacity: 0.8, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
});
