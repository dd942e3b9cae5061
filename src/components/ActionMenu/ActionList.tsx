/*
 * Draws a list of actions as touchable rows, either in a plain view or in a scroll view of limited
 * height. The entries pass through `prepareActions` first, and its result decides which rows
 * appear and in what order. Theme flags choose between full-width and inset rows, while an entry
 * can override its own styles, divider and press behaviour.
 */
import { useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAppDims } from '../../data/appState/stateHooks';
import { themeManager, themeProvider } from '../../theme';
import { prepareActions, type ActionEntries, type ActionEntry } from './actionEntries';

export interface ActionListProps {
  actions?: ActionEntries | null;
  /**
   * Runs before the pressed entry's own handler, for instance to close the surrounding menu;
   * entries with `preventDefaultOnPress` skip it.
   */
  onActionPress?: () => void;
  actionTextStyle?: StyleProp<TextStyle>;
  useScrollView?: boolean;
}

/**
 * An entry that sets no colour gets the navigation border. An empty string is different: it
 * selects the subtle content colour. Other strings, such as '#cccccc', are used as given.
 */
function dividerColorOf(entry: ActionEntry): string {
  if (entry.dividerColor === undefined) return themeProvider.colors.navigation.border;
  return entry.dividerColor || themeProvider.colors.primary.contentSubtle;
}

/** Rows of actions, each one touch area: icon, title and subtitle, with a divider under it. */
export function ActionList({
  actions,
  onActionPress,
  actionTextStyle,
  useScrollView = false,
}: ActionListProps) {
  // Prepared again only when `actions` is a different object, so a caller that builds the list on
  // every render gains nothing from the memo.
  const rows = useMemo(() => prepareActions(actions, themeManager.isHarlan), [actions]);
  const dims = useAppDims();
  // Full-width rows keep their 5% inset inside the touch area, so the divider and the touch area
  // reach both edges; otherwise the margin narrows all of it.
  const fullWidth = themeManager.isHarlan || themeManager.isTessel;
  const primary = themeProvider.colors.primary;
  const content = rows.map((entry) => {
    const icon = typeof entry.icon === 'function' ? entry.icon() : entry.icon;
    return (
      <View key={entry.key} style={fullWidth ? null : styles.inset}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`action-${entry.key}`}
          style={[styles.row, fullWidth ? styles.rowContentInset : null, entry.actionStyle]}
          onPress={() => {
            // The shared callback comes first, then the entry's handler, which runs in either
            // case.
            if (onActionPress && !entry.preventDefaultOnPress) onActionPress();
            entry.onPress();
          }}
        >
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <View style={styles.texts}>
            <Text
              style={[{ color: primary.content, fontSize: themeProvider.textSizes.large }, actionTextStyle]}
            >
              {entry.title}
            </Text>
            {entry.subTitle ? (
              <Text
                style={[
                  { color: primary.content, fontSize: themeProvider.textSizes.medium },
                  entry.actionSubtitleTextStyle,
                ]}
              >
                {entry.subTitle}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
        {entry.hideBorder ? null : (
          <View
            style={[styles.divider, { backgroundColor: dividerColorOf(entry) }]}
            testID={`action-divider-${entry.key}`}
          />
        )}
      </View>
    );
  });
  // The cap is 60% of the app's height: 800 gives 480. While the height is still 0 no cap is set,
  // as 0 would collapse the list to nothing.
  if (useScrollView) {
    return (
      <ScrollView
        style={{ width: '100%', maxHeight: dims.height > 0 ? dims.height * 0.6 : undefined }}
        testID="action-list"
      >
        {content}
      </ScrollView>
    );
  }
  return (
    <View style={styles.full} testID="action-list">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  inset: { marginHorizontal: '5%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  rowContentInset: { paddingHorizontal: '5%' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  divider: { height: 1, width: '100%' },
});
