/*
 * Draws a project as a pressable row from values the project already carries, without loading
 * anything itself. The colour square is exported separately because the colour rows of a project
 * use it as well, so a change to its size or shape shows in both lists.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Project } from '../../../brushwell/projectBook';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { CardItemBottomBorder } from '../kit';

/** A colour square, a quarter of its row wide, with rounded corners. */
export function ProjectPreviewSquare({ hex }: { hex: string }) {
  // Takes any colour string a style accepts; callers must supply their own fallback, as the colour
  // row does with its grey.
  return <View style={[styles.square, { backgroundColor: hex }]} testID="project-preview-square" />;
}

/** One row of the project list: the colour square, the creation day, the title and the notes. */
export function ProjectPreview({ project, onPress }: { project: Project; onPress: () => void }) {
  const { content } = themeProvider.colors.card;
  // The label makes a screen reader announce the title. Empty notes leave out their text element,
  // so no gap remains below the title.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={project.title}
      onPress={onPress}
      style={styles.row}
      testID={`project-row-${project.uuid}`}
    >
      <ProjectPreviewSquare hex={project.previewHex} />
      <View style={styles.texts}>
        <Text style={[styles.day, { color: content }]}>{project.shortCreatedAt}</Text>
        <Text numberOfLines={1} style={[styles.title, { color: content }]}>
          {project.title}
        </Text>
        {project.notes ? (
          <Text numberOfLines={3} style={[styles.notes, { color: content }]}>
            {project.notes}
          </Text>
        ) : null}
      </View>
      <CardItemBottomBorder />
    </TouchableOpacity>
  );
}

/**
 * The square's height follows from its width through aspectRatio: 90 wide gives 90 high. The row
 * has only a minimum height, so it grows with the square or with three lines of notes.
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
  square: { width: '25%', aspectRatio: 1, borderRadius: scale(8) },
  texts: { flex: 1, marginLeft: scale(14) },
  day: { fontSize: moderateScale(13), fontWeight: '300' },
  title: { fontSize: moderateScale(18), fontWeight: '700', marginTop: 2 },
  notes: { fontSize: moderateScale(14), fontWeight: '300', marginTop: 2 },
});
