/*
 * Draws the colour section of a work order and tells its owner when the pictures in it are
 * settled. Reports climb two levels: a photo marks its index in its card's count, a full card
 * marks its index in the section's count, and a full section calls the outer `onLoad`. Each card
 * reads its own photos after mounting, so the section cannot be complete before those reads have
 * come back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  fetchProjectColorImages,
  type ProjectColor,
  type ProjectColorImage,
} from '../../../brushwell/projectBook';
import { themeProvider } from '../../../theme';
import { FormulationView } from '../../details/formulation/FormulationView';
import type { FormulationPrediction } from '../../details/formulation/formulationTypes';
import { readAll } from '../projects/readAll';
import { usePictureCount } from './usePictureCount';
import { WorkOrderPhoto } from './WorkOrderPhoto';

/**
 * One colour of the work order: swatch, lines, a custom match's formula and photos; it reports
 * once its photos have loaded.
 */
export function ProjectColorCard({
  projectColor,
  onLoad,
  last,
}: {
  projectColor: ProjectColor;
  onLoad: () => void;
  last: boolean;
}) {
  // Null means not read yet, which differs from an empty list: null holds the card's report back,
  // while an empty list lets it go out at once.
  const [photos, setPhotos] = useState<ProjectColorImage[] | null>(null);
  const done = usePictureCount(photos ? photos.length : null, onLoad);
  useEffect(() => {
    // Cleared by the clean-up on unmount or a change of uuid, so that a late read cannot put one
    // colour's photos into another's card.
    let live = true;
    void readAll((window) =>
      fetchProjectColorImages({ projectColorUUID: projectColor.uuid, ...window }),
    ).then((read) => {
      if (live) setPhotos(read);
    });
    return () => {
      live = false;
    };
  }, [projectColor.uuid]);
  const [first, ...rest] = projectColor.displayStrings;
  const formulation = projectColor.formulation as FormulationPrediction | null;
  // `||` rather than `??`, so an empty preview colour falls back to the input background just as a
  // null one would.
  const swatch = projectColor.previewHex || themeProvider.colors.primaryInput.background;
  return (
    <View
      style={[styles.card, last ? null : styles.divided]}
      testID={`work-order-color-${projectColor.uuid}`}
    >
      <View style={[styles.swatch, { backgroundColor: swatch }]} testID="work-order-swatch" />
      <View style={styles.texts}>
        {first ? <Text style={styles.first}>{first}</Text> : null}
        {rest.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
        {formulation ? (
          <View style={styles.formulation} testID="work-order-formulation">
            <FormulationView colorFormulation={formulation} cardMode compact />
          </View>
        ) : null}
        {photos && photos.length > 0 ? (
          <View style={styles.photos}>
            {photos.map((photo, index) => (
              <WorkOrderPhoto
                key={`${index}-${photo.uri}`}
                uri={photo.uri}
                size={75}
                onDone={() => done(index)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The work order's colours; it reports once every card has reported (at once without any). */
export function ProjectColorCards({
  projectColors,
  onLoad,
  omitHeader = false,
}: {
  projectColors: ProjectColor[];
  onLoad: () => void;
  omitHeader?: boolean;
}) {
  // Runs before the early return because hooks must run on each render, and because it is what
  // reports an empty section: a count of 0 fires `onLoad` even though nothing is drawn. With three
  // cards, indices 0, 1 and 2 must each come in, in whatever order.
  const done = usePictureCount(projectColors.length, onLoad);
  if (projectColors.length === 0) return null;
  return (
    <View style={styles.section} testID="work-order-colors">
      {omitHeader ? null : <Text style={styles.header}>Project Colors</Text>}
      {projectColors.map((color, index) => (
        <ProjectColorCard
          key={color.uuid}
          projectColor={color}
          onLoad={() => done(index)}
          last={index === projectColors.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', padding: 12 },
  header: { fontSize: 16, fontWeight: '600', color: '#222222', marginBottom: 6 },
  card: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  swatch: {
    width: 100,
    minHeight: 100,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#00000022',
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.1,
    elevation: 3,
  },
  texts: { flex: 1, marginLeft: 12 },
  first: { fontSize: 12, fontWeight: '600', color: '#222222' },
  line: { fontSize: 12, fontWeight: '300', color: '#222222', marginTop: 2 },
  formulation: { marginTop: 6 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});
