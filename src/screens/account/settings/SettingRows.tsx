/*
 * Supplies the building blocks of the settings rows: a touchable container, its texts, and two
 * finished rows built from them. The finished rows hold no state: value, visibility and press
 * handler come from the caller, and a press only reports back. Colours and text sizes are read
 * from the theme while drawing, whereas the layout sits in one shared style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Checkbox } from '../../../components';
import { Glyph } from '../../../components/icons';
import { MIN_TOUCH_TARGET } from '../../../components/touchTargets';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** A touchable row container, 90% wide; a subtle bottom border with `border`. */
export function ItemContainer({
  border = false,
  button = false,
  style,
  ...rest
}: TouchableOpacityProps & { border?: boolean; button?: boolean }) {
  // The order decides who wins: `rest` comes after the role, so a caller can replace it, and the
  // caller's `style` comes last, so it overrides the container's. `button` removes the vertical
  // padding but leaves the minimum touch height.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[
        styles.container,
        button ? styles.noPadding : null,
        border
          ? { borderBottomWidth: 1, borderBottomColor: themeProvider.colors.primary.contentSubtle }
          : null,
        style,
      ]}
    />
  );
}

/** The title line of a row. */
export function ItemTitleRow({ children }: { children?: ReactNode }) {
  return <View style={styles.titleRow}>{children}</View>;
}

/** A row's title: bold, large, in the content colour. */
export function ItemTitle({ children }: { children?: ReactNode }) {
  return (
    <Text
      style={[
        styles.title,
        { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.large },
      ]}
    >
      {children}
    </Text>
  );
}

/** A row's description: medium size, subtle colour. */
export function ItemDesc({ children }: { children?: ReactNode }) {
  return (
    <Text
      style={{ color: themeProvider.colors.primary.contentSubtle, fontSize: themeProvider.textSizes.medium }}
    >
      {children}
    </Text>
  );
}

/** A full-width group of rows. */
export function Section({ children, testID }: { children?: ReactNode; testID?: string }) {
  // The group spans the full width, while the rows inside keep to their own 90% and centre
  // themselves.
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

export interface SettingsItemProps {
  /**
   * Counts as true when left out; only an explicit false hides the row.
   */
  show?: boolean;
  title: string;
  desc?: string;
  /**
   * The current value at the right edge; an empty string draws nothing.
   */
  text?: string;
  /**
   * Without it the row is disabled and loses its chevron, which makes it a plain display row.
   */
  onPress?: () => void;
  testID?: string;
}

/** A setting row: title and, flush right, its value with a chevron when it can be pressed. */
export function SettingsItem({ show = true, title, desc, text, onPress, testID }: SettingsItemProps) {
  // Hidden rows return null here, so a page can list them without a condition of its own.
  if (!show) return null;
  const colors = themeProvider.colors.primary;
  return (
    <ItemContainer border onPress={onPress} disabled={!onPress} testID={testID}>
      <ItemTitleRow>
        <View style={styles.titleCell}>
          <ItemTitle>{title}</ItemTitle>
        </View>
        {text ? (
          <Text
            numberOfLines={1}
            style={[styles.value, { color: colors.contentSubtle, fontSize: themeProvider.textSizes.medium }]}
          >
            {text}
          </Text>
        ) : null}
        {onPress ? <Glyph name="angle-right" size={30} color={colors.contentSubtle} /> : null}
      </ItemTitleRow>
      {desc ? <ItemDesc>{desc}</ItemDesc> : null}
    </ItemContainer>
  );
}

export interface CheckboxSettingsItemProps {
  checked: boolean;
  onPress: () => void;
  title: string;
  desc?: string;
  testID?: string;
}

/** A setting row with a check box; the row and the box both call `onPress`. */
export function CheckboxSettingsItem({ checked, onPress, title, desc, testID }: CheckboxSettingsItemProps) {
  // The tick follows `checked` alone, so it moves only when the caller passes a new value; what
  // the box reports is dropped. The box gets its own test id, for example "settings-sync-wifi-box"
  // for "settings-sync-wifi", or none when the row has none.
  return (
    <ItemContainer border onPress={onPress} testID={testID} accessibilityState={{ checked }}>
      <ItemTitleRow>
        <View style={styles.titleCell}>
          <ItemTitle>{title}</ItemTitle>
        </View>
        <Checkbox selected={checked} onCheckChanged={() => onPress()} testID={testID && `${testID}-box`} />
      </ItemTitleRow>
      {desc ? <ItemDesc>{desc}</ItemDesc> : null}
    </ItemContainer>
  );
}

/**
 * Built once when the module loads, so theme colours stay out of it and are added inline by the
 * components. `titleCell` takes the free width and so pushes the value and chevron to the right;
 * the value stops at 45% of the row and, being limited to one line, is cut there.
 */
const styles = StyleSheet.create({
  container: {
    width: '90%',
    alignSelf: 'center',
    paddingVertical: scale(10),
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  noPadding: { paddingVertical: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  titleCell: { flex: 1, paddingRight: 8 },
  title: { fontWeight: 'bold' },
  value: { maxWidth: '45%', textAlign: 'right' },
  section: { width: '100%', marginBottom: scale(20) },
});
