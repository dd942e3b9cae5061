/*
 * Draws one pressable row in either of two forms, chosen by whether a colour is given. With a
 * colour, its display strings become a heading and smaller lines beside the swatch, and
 * InspectionStatus adds the verdict. Without one, the same layout carries two invitation texts and
 * a grey swatch, and the verification column is left out.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProjectColor } from '../../../brushwell/projectBook';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { CardItemBottomBorder } from '../kit';
import { InspectionStatus } from './InspectionStatus';
import { ProjectPreviewSquare } from './ProjectPreview';

/**
 * One colour of a project: its swatch, its lines and its verification; without a colour, the row
 * that invites the first one.
 */
export function ProjectColorPreview({ color, onPress }: { color?: ProjectColor; onPress: () => void }) {
  const { content } = themeProvider.colors.card;
  // The first display string becomes the bold heading and the others the light lines below it:
  // three strings give one heading and two lines. Without a colour the array is empty and neither
  // is used.
  const [first, ...rest] = color ? color.displayStrings : [];
  // The swatch uses || on previewHex, so an empty string also falls back to grey. The index is
  // enough as a key for the lines, because they are plain text without state of their own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={color ? `project-color-row-${color.uuid}` : 'project-color-empty-row'}
    >
      <ProjectPreviewSquare hex={color ? color.previewHex || '#ccc' : '#ccc'} />
      <View style={styles.texts}>
        {color ? (
          <>
            <Text numberOfLines={1} style={[styles.first, { color: content }]}>
              {first}
            </Text>
            {rest.map((line, index) => (
              <Text key={index} numberOfLines={3} style={[styles.line, { color: content }]}>
                {line}
              </Text>
            ))}
          </>
        ) : (
          <>
            <Text style={[styles.first, { color: content }]}>
              {translate('brushwell:no_project_colors_header_1')}
            </Text>
            <Text style={[styles.line, { color: content }]}>
              {translate('brushwell:no_project_colors_header_2')}
            </Text>
          </>
        )}
      </View>
      {color ? (
        <View style={styles.status}>
          <Text style={[styles.label, { color: content }]}>Verification</Text>
          <InspectionStatus color={color} />
        </View>
      ) : null}
      <CardItemBottomBorder />
    </TouchableOpacity>
  );
}

/**
 * The flexible text column takes the width left between swatch and status, so long lines wrap or
 * are cut there and the fixed status column keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    minHeight: 44,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: scale(14) },
  first: { fontSize: moderateScale(17), fontWeight: '700' },
  line: { fontSize: moderateScale(14), fontWeight: '300', marginTop: 2 },
  status: { width: scale(72), alignItems: 'center', marginLeft: scale(6) },
  label: { fontSize: moderateScale(11), marginBottom: 4 },
});
