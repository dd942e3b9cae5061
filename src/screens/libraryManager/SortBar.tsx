/*
 * Draws a row of sort buttons whose selection belongs to the parent. While rendering,
 * `currentFirst` brings the current key's item to the front, and a press reports a full pair of
 * key and direction through `handleSort`. The selection shown does not change until the parent
 * passes new props. A new key then reorders the row and scrolls it back to its start, while a new
 * direction leaves order and scroll position alone.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { moderateScale, scale } from '../../theme/scaling';
import { Text } from '../../components/form/Text';
import { SortOrderIcon } from '../../components/icons/Icons';
import { MIN_TOUCH_TARGET } from '../../components/touchTargets';
import {
  currentFirst,
  type SortDirection,
  type SortItem,
  toggledDirection,
} from '../../libraryManager/sortBarOrder';

export interface SortBarProps {
  /**
   * Rendering reorders this array in place, so a page that wants the order to last must pass the
   * same array again. The `value` of an item serves as its React key and must be unique in the
   * list.
   */
  items: SortItem[];
  /** The key of the current sort. */
  sortableValue: string;
  sortDirection: SortDirection;
  /**
   * Also called when the current choice is pressed again, then with the same key and direction as
   * before.
   */
  handleSort(value: string, direction: SortDirection): void;
}

/**
 * The row of sort choices above a list: a direction toggle, then the choices, the current one
 * first. It holds no state: the page keeps the key and direction and passes them back.
 */
export function SortBar({ items, sortableValue, sortDirection, handleSort }: SortBarProps) {
  const colors = themeProvider.colors;
  const ordered = currentFirst(items, sortableValue);
  // The chosen item moves to the front: the row shows it there, wherever it was scrolled before.
  const choices = useRef<ScrollView>(null);
  // Effects run after the commit, so the row already has its new order when it jumps to the start.
  useEffect(() => {
    choices.current?.scrollTo({ x: 0, animated: false });
  }, [sortableValue]);
  return (
    <View style={styles.row} testID="sort-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sortDirection === 'ascending' ? 'Ascending' : 'Descending'}
        testID="sort-bar-direction"
        onPress={() => handleSort(sortableValue, toggledDirection(sortDirection))}
        style={[
          styles.toggle,
          {
            backgroundColor: colors.availableContent.background,
            borderColor: colors.availableContent.border,
          },
        ]}
      >
        {SortOrderIcon(sortDirection, 28)}
      </Pressable>
      <ScrollView
        ref={choices}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.choices}
      >
        {ordered.map((item) => {
          // When no item matches `sortableValue`, none is drawn or announced as selected.
          const role = item.value === sortableValue ? colors.selectedContent : colors.availableContent;
          return (
            <Pressable
              key={item.value}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === sortableValue }}
              testID={`sort-bar-${item.value}`}
              onPress={() => handleSort(item.value, sortDirection)}
              style={[styles.choice, { backgroundColor: role.background, borderColor: role.border }]}
            >
              <Text color={role.content} textSize={moderateScale(14)} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * These `scale` calls run once, when the module loads, unlike the text size, which is worked out
 * at render. Half the minimum height as radius gives a choice of that height fully rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(8), paddingVertical: scale(4) },
  toggle: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  choices: { alignItems: 'center' },
  choice: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: scale(14),
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 1,
    marginRight: scale(8),
  },
});
