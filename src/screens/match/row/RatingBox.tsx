/*
 * Wraps the star rating of a result in a box and, for interactive use, in a pressable. The ΔE
 * helper supplies the line's colour, the alert's message and the accessibility label, so all three
 * describe the same grade.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchResultStarRating } from '../../../components/matchQuality';
import { showAlert } from '../../../platform/dialogs';
import { translate } from '../../../i18n';
import { SimpleDeltaHelper } from '../../../device/deltas';
import { scale } from '../../../theme/scaling';
import { deltaEOf } from './rowRules';

export interface RatingBoxProps {
  searchResult: { delta_e?: number | null };
  showLine: boolean;
  starColor?: string;
  /** The default layout's actions: a tap explains the grade, a long press switches to the ΔE. */
  interactive?: boolean;
  onLongPress?: () => void;
}

/** The rating of a result, with the ΔE band's colour as a line under it when asked. */
export function RatingBox({
  searchResult,
  showLine,
  starColor,
  interactive = false,
  onLongPress,
}: RatingBoxProps) {
  // `searchResult` is typed here by its ΔE alone, so the cast lets it pass to a function that
  // expects more.
  const deltaE = deltaEOf(searchResult as never);
  // Only a missing ΔE draws nothing; 0 still gets its full rating.
  if (deltaE === null) return null;
  const helper = new SimpleDeltaHelper(deltaE);
  const content = (
    <View
      style={[styles.box, showLine ? { borderBottomWidth: 3, borderBottomColor: helper.legendColor } : null]}
      testID={showLine ? 'rating-box-line' : 'rating-box'}
    >
      <SearchResultStarRating searchResult={searchResult} starColor={starColor} />
    </View>
  );
  // Without `interactive` the box has no press handling, and `onLongPress` is ignored.
  if (!interactive) return content;
  return (
    <Pressable
      onPress={() => showAlert('', helper.descriptiveText, [{ text: translate('buttons:ok') ?? 'OK' }])}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={helper.descriptiveText}
      style={styles.touch}
      testID="rating-press"
    >
      {content}
    </Pressable>
  );
}

/**
 * `flex-start` keeps the box, and so the coloured line, as wide as the marks.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: scale(3), alignSelf: 'flex-start' },
  touch: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
