/*
 * Draws the project's own photos as a wrapping row of tiles and passes each tile's report to one
 * count by its position. Position is what identifies a photo here, so a uri listed twice is still
 * waited for twice.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProjectImage } from '../../../brushwell/projectBook';
import { usePictureCount } from './usePictureCount';
import { WorkOrderPhoto } from './WorkOrderPhoto';

/** The work order's project photos; it reports once every photo has loaded (at once without any). */
export function ProjectImages({
  projectImages,
  onLoad,
}: {
  projectImages: ProjectImage[];
  onLoad: () => void;
}) {
  // Called ahead of the early return so that an empty list still reports, although it draws
  // nothing.
  const done = usePictureCount(projectImages.length, onLoad);
  if (projectImages.length === 0) return null;
  return (
    <View style={styles.section} testID="work-order-project-images">
      <Text style={styles.header}>Project Images</Text>
      <View style={styles.row}>
        {projectImages.map((image, index) => (
          <WorkOrderPhoto
            key={`${index}-${image.uri}`}
            uri={image.uri}
            size={90}
            onDone={() => done(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    padding: 12,
  },
  header: { fontSize: 16, fontWeight: '600', color: '#222222', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
