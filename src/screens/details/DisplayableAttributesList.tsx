/*
 * Draws attribute records as a list of key and value rows. The records first pass through
 * updateBrennorAttrs, then attributeRowKind sorts each one into a row of sub-values, a pressable
 * link or a plain pair. Colours and sizes come from the current theme, adjusted by cardMode and
 * compact, and are shared by the three kinds of row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavService } from '../../components/navigation/navigationService';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { updateBrennorAttrs } from '../match/flair/brennorRules';
import { attributeRowKind, linkTarget, type AttributeRecord } from './attributes';

export interface DisplayableAttributesListProps {
  attributes?: readonly AttributeRecord[] | null;
  cardMode?: boolean;
  compact?: boolean;
  header?: ReactElement | null;
  testID?: string;
}

function openLink(value: string): void {
  NavService.openURL(linkTarget(value)).catch((error: unknown) => {
    console.warn('[TP-DETAILS] opening an attribute link failed', (error as Error)?.message);
  });
}

/** The key/value rows of a product page: plain rows, rows of sub-values, and rows that open links. */
export function DisplayableAttributesList({
  attributes,
  cardMode = false,
  compact = false,
  header,
  testID = 'attributes-list',
}: DisplayableAttributesListProps) {
  // The header goes too, so a caller's heading never stands over an absent list.
  if (!attributes || attributes.length === 0) return null;
  // Called in every edition; the second argument tells it whether the 'brennor' rules apply. The
  // casts are there because v is optional on a record, as rows of sub-values have none.
  const rows = updateBrennorAttrs(
    attributes as (AttributeRecord & { v: string })[],
    themeProvider.name === 'brennor',
  ) as AttributeRecord[];
  const scheme = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  // Compact mode sets both text sizes to 8, so the letters and the numbers of sub-values no longer
  // differ in size.
  const fontSize = compact ? 8 : themeProvider.textSizes.medium;
  const small = compact ? 8 : themeProvider.textSizes.small;
  const pad = compact ? 1 : scale(10);
  const side = themeManager.isHarlan ? scale(24) : scale(12);
  // Later entries win in a style array, and a false entry is ignored, so the compact margin is
  // added only when asked for.
  const rowStyle = [
    styles.row,
    {
      borderBottomColor: scheme.border ?? scheme.contentSubtle,
      paddingVertical: pad,
      paddingHorizontal: side,
    },
    compact && styles.compact,
  ];
  return (
    <View testID={testID} style={styles.list}>
      {header}
      {rows.map((record, index) => {
        const kind = attributeRowKind(record);
        // Two records may share a name, so the position is part of the key: "Name" at 0 and 2
        // gives "Name-0" and "Name-2".
        const key = `${record.k}-${index}`;
        // The kind guarantees that vals is present, which the assertion below relies on. Each
        // sub-value stands under its own letter, such as L over 50.0.
        if (kind === 'vals') {
          return (
            <View key={key} style={rowStyle} testID="attribute-row">
              <Text style={[styles.label, { color: scheme.content, fontSize }]}>{record.k}</Text>
              <View style={styles.vals}>
                {record.vals!.map((val, i) => (
                  <View key={`${val.k}-${i}`} style={styles.val}>
                    <Text style={{ color: scheme.contentSubtle, fontSize: small }}>{val.k}</Text>
                    <Text selectable style={[styles.heavy, { color: scheme.content, fontSize }]}>
                      {val.v}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          );
        }
        // The value is used only as the target of the press; the row shows a translated prompt in
        // its place.
        if (kind === 'link') {
          return (
            <Pressable
              key={key}
              accessibilityRole="link"
              onPress={() => openLink(record.v!)}
              style={[rowStyle, styles.linkRow]}
              testID="attribute-link"
            >
              <Text style={[styles.label, styles.light, { color: scheme.content, fontSize }]}>
                {record.kt ?? record.k}
              </Text>
              <Text style={[styles.heavy, { color: scheme.contentImportant ?? scheme.content, fontSize }]}>
                {translate('products:tapToView') ?? 'Tap to view'}
              </Text>
            </Pressable>
          );
        }
        // Display texts win over raw ones: kt over k and vt over v. Only null or undefined falls
        // back, so an empty vt is shown as empty.
        return (
          <View key={key} style={rowStyle} testID="attribute-row">
            <Text style={[styles.label, styles.light, { color: scheme.content, fontSize }]}>
              {record.kt ?? record.k}
            </Text>
            <Text selectable style={[styles.value, styles.heavy, { color: scheme.content, fontSize }]}>
              {record.vt ?? record.v}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The sub-values keep their width while the label may shrink, and the minimum width of each helps
 * the columns of neighbouring rows line up.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  compact: { margin: 1 },
  linkRow: { minHeight: 44 },
  label: { flexShrink: 1, marginRight: 8 },
  light: { fontWeight: '300' },
  heavy: { fontWeight: '700' },
  value: { flex: 1, textAlign: 'right' },
  vals: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0 },
  val: { alignItems: 'center', minWidth: scale(44), marginLeft: scale(4) },
});
