/*
 * Shows a list of choices and reports each press to the caller. The route params seed the state in
 * the constructor; after that `handlePress` replaces list and selection together, and `renderItem`
 * marks the row whose id matches the selection. Matching goes by id alone, so ids must be unique
 * within a list.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/icons';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { selectOnly, selectedOf, type ChoiceItem, type ChoiceListParams } from './choiceItem';

export interface SingleSelectionSettingProps {
  route?: { params?: Partial<ChoiceListParams> };
}

interface State {
  data: ChoiceItem[];
  selected: ChoiceItem | undefined;
}

/**
 * Picks one value out of a list. The list and footer are read once, when the screen is made; a
 * press marks the item and hands it to `onPressItem`. The screen stays open.
 */
export class SingleSelectionSetting extends Component<SingleSelectionSettingProps, State> {
  private readonly footer: string;

  constructor(props: SingleSelectionSettingProps) {
    super(props);
    const data = props.route?.params?.data ?? [];
    this.footer = props.route?.params?.footer ?? '';
    // Only the first item flagged as selected counts: if 5 and then 30 both came flagged, just row
    // 5 would be marked.
    this.state = { data, selected: selectedOf(data) };
    this.handlePress = this.handlePress.bind(this);
    // `FlatList` receives this method as a bare function, so without the binding `this.state`
    // would fail inside it.
    this.renderItem = this.renderItem.bind(this);
  }

  handlePress(item: ChoiceItem): void {
    const data = selectOnly(this.state.data, item.id);
    // Taken from the new list so that the callback sees `selected: true`; `item` still carries the
    // flag it had before the press.
    const pressed = data.find((entry) => entry.id === item.id) ?? item;
    // Looked up at press time, unlike the list and footer, and called before `setState`: a
    // callback that throws leaves the mark where it was.
    this.props.route?.params?.onPressItem?.(pressed);
    this.setState({ data, selected: pressed });
  }

  renderItem({ item }: { item: ChoiceItem }) {
    const colors = themeProvider.colors.primary;
    const selected = this.state.selected?.id === item.id;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.handlePress(item)}
        style={[styles.row, { borderBottomColor: colors.contentSubtle }]}
        testID={`choice-${String(item.id)}`}
      >
        <View style={styles.texts}>
          <Text
            style={{
              color: colors.content,
              fontSize: themeProvider.textSizes.huge,
              fontWeight: selected ? 'bold' : 'normal',
            }}
          >
            {item.title}
          </Text>
          {item.desc ? (
            <Text style={{ color: colors.contentSubtle, fontSize: themeProvider.textSizes.small }}>
              {item.desc}
            </Text>
          ) : null}
        </View>
        {selected ? (
          <Glyph name="check" size={scale(25)} color={colors.content} testID="choice-check" />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * `renderItem` reads the selection from state and not from the row's item, so the selection is
   * also passed as `extraData` to have rows redrawn when it changes.
   */
  override render() {
    const colors = themeProvider.colors.primary;
    return (
      <FlatList
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        data={this.state.data}
        extraData={this.state.selected}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        ListFooterComponent={
          <Text
            style={[styles.footer, { color: colors.contentSubtle, fontSize: themeProvider.textSizes.medium }]}
            testID="choice-footer"
          >
            {this.footer}
          </Text>
        }
      />
    );
  }
}

export default SingleSelectionSetting;

/**
 * A row is at least 44 high even where scaling takes 52 below that: a scaled height of 40 gives
 * 44, one of 60 stays 60.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 64 },
  row: {
    minHeight: Math.max(verticalScale(52), 44),
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
  },
  texts: { flex: 1, paddingVertical: 6, paddingLeft: 12 },
  footer: { padding: 12 },
});
