/*
 * Draws one scan in the modern history list as a card with its colour, closest match and gloss
 * above a line, and the device, date and note below it. The title comes from `topMatchProduct` and
 * `scanHistoryTitle`, with `modernMatchTitle` covering scans that have no match. One touchable
 * wraps the whole row, and the edit flag decides whether a press opens the scan or toggles its
 * selection. The row stores no selection itself; it reports the scan's uuid and draws
 * `isSelected`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Checkbox } from '../../../components/buttons/Checkbox';
import { shadowedCard } from '../../../components/form/shadows';
import { GlossGauge } from '../../../components/gloss/GlossGauge';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { calendarPhrase } from './datePhrases';
import { ModernRowNote } from './HistoryRowParts';
import { DeviceGraphic } from './DeviceGraphic';
import { scanHistoryTitle, topMatchProduct } from './matchTitles';
import { ScanColorCircle, type ScanRowProps } from './ScanHistoryItem';
import { saveScanNote, scanNote } from './storeNote';
import { useRowNote } from './useRowNote';

/** The match title of a scan, or "No Matching Colors". */
export function modernMatchTitle(title: string | undefined): string {
  // An empty title is treated like a missing one. Should the translation be missing too, the
  // result is an empty string, so the caller gets text in each case.
  return title ? title : (translate('common:no_matching_colors') ?? '');
}

/** A modern scan row: colour, closest match and gloss above; device, date and note below. */
export const ModernScanHistoryItem = memo(function ModernScanHistoryItem({
  scan,
  onPress,
  isEditing,
  isSelected,
  onToggleSelected,
}: ScanRowProps) {
  const { colors, textSizes } = themeProvider;
  // The save function is bound to this scan, so an edited note goes to the record that the row
  // shows.
  const note = useRowNote(scanNote(scan), (text) => saveScanNote(scan, text), isEditing);
  // May be missing; the title is then passed on as undefined and the "no match" text takes its
  // place.
  const product = topMatchProduct(scan);
  // While editing, this does the same as the checkbox, so a press on the card selects the row as
  // well.
  const press = () => (isEditing ? onToggleSelected(scan.uuid) : onPress(scan));
  // Unlike the modern comparison row, the gloss gauge stays visible in edit mode, and the date
  // lies inside the touchable in both modes, so pressing it opens the scan or selects it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={press}
      style={styles.row}
      testID={`scan-row-${scan.uuid}`}
    >
      {isEditing ? (
        <Checkbox
          selected={isSelected}
          onCheckChanged={() => onToggleSelected(scan.uuid)}
          height={22}
          containerProps={{ alignItems: 'center', justifyContent: 'center' }}
          testID={`scan-row-check-${scan.uuid}`}
        />
      ) : null}
      <View style={[styles.card, shadowedCard(), { backgroundColor: colors.card.background }]}>
        <View style={styles.upper}>
          <ScanColorCircle scan={scan} size={scale(48)} />
          <View style={styles.match}>
            <Text style={{ color: colors.card.content, fontSize: textSizes.small, fontWeight: '300' }}>
              {translate('scan_history:matched_to_header')}
            </Text>
            <Text
              numberOfLines={2}
              style={{ color: colors.card.content, fontSize: textSizes.medium * 1.15, fontWeight: '600' }}
              testID="scan-row-match-title"
            >
              {modernMatchTitle(product ? scanHistoryTitle(product) : undefined)}
            </Text>
          </View>
          <View style={styles.gloss}>
            <GlossGauge wrapper={scan.standardWrapper} compact />
          </View>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.card.border }]} />
        <View style={styles.lower}>
          <DeviceGraphic model={scan.model} />
          <Text
            style={[styles.date, { color: colors.card.content, fontSize: textSizes.medium }]}
            testID="history-date"
          >
            {calendarPhrase(scan.locallyCreatedAt)}
          </Text>
        </View>
        <ModernRowNote note={note} isEditing={isEditing} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The gloss column has a fixed, scaled width and the match column takes the space left over, so a
 * long title wraps to its two lines instead of pushing the gauge aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 6 },
  card: { flex: 1, borderRadius: 10, padding: 10 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  match: { flex: 1 },
  gloss: { width: scale(84) },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  lower: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flex: 1 },
});
