/*
 * Lists saved colours by folder and applies the chosen one to a job step. Typing and submitting go
 * to `useSearchText`; each new search object it yields makes `useSavedColorSections` read folders
 * and items again and rebuild the sections. A tapped row runs `choose`, which waits for
 * `applySavedColor` before going back, so the screen underneath returns after the writes. Without
 * a step in the route params, a tap just goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { QCSectionListPage, SmallLoader } from '../../../components/qc/kit';
import { DataStore } from '../../../data/DataStore';
import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import {
  updateJobStepNameAndNotes,
  updateJobStepProduct,
  updateJobStepScans,
  type QCJobStep,
} from '../../../qc/data';
import type { QCNavigation } from '../jobs/qcScreens';
import { SearchBar } from '../jobs/SearchBar';
import { savedColorSections, type SavedColorSection } from './savedColorSections';
import { StandardChoiceRow } from './StandardChoiceRow';
import { applySavedColor } from './standardChoices';
import { useSearchText } from './useSearchText';

/** The newest folders and items the picker reads; older ones are not offered. */
export const SAVED_FOLDER_LIMIT = 500;
export const SAVED_ITEM_LIMIT = 2500;

/**
 * The same lines feed the search, the row text and the choice handed to `applySavedColor`, so what
 * is shown, matched and stored stays in agreement. Changing them changes all three.
 */
const linesOf = (item: PaletteItem): string[] =>
  EditionProductAttributeHelper.paletteItemDisplayStrings(item as never, false);

const standardStore = { updateJobStepProduct, updateJobStepScans, updateJobStepNameAndNotes };

/** Reads the folders and items and lays out the sections for `text`, newest answer only. */
function useSavedColorSections(text: { text: string | undefined }) {
  // Null means that no read has ended yet and shows the loader; an empty array means nothing to
  // list. During a later search the previous sections stay visible until the new answer arrives.
  const [sections, setSections] = useState<SavedColorSection<PaletteItem>[] | null>(null);
  const generation = useRef(0);
  // Depends on the search object and not on its string, so a new object holding the same text
  // reads the stores again.
  useEffect(() => {
    // Numbers this read so that late answers can be dropped. If read 1 ends after read 2 has
    // started, its 1 no longer equals the current 2 and its sections are ignored.
    const mine = ++generation.current;
    Promise.all([
      DataStore.paletteStore.getAll({ skip: 0, take: SAVED_FOLDER_LIMIT }),
      DataStore.paletteItemStore.getAll({ skip: 0, take: SAVED_ITEM_LIMIT }),
    ]).then(
      ([folders, items]: [Palette[], PaletteItem[]]) => {
        if (mine === generation.current) {
          setSections(savedColorSections(folders as never[], items, text.text, linesOf));
        }
      },
      (error: unknown) => {
        console.log(
          `[QC] reading the saved colours failed (${error instanceof Error ? error.name : typeof error})`,
        );
        // An empty list ends the loader after a failure. A failed older read must not clear the
        // sections of a newer one, hence the same check.
        if (mine === generation.current) setSections([]);
      },
    );
  }, [text]);
  return sections;
}

/** The user's saved colours by folder: a choice becomes the part's standard and names the part. */
export function AddSavedColorScreen() {
  const navigation = useNavigation<QCNavigation>();
  const step = (useRoute().params as { jobStep?: QCJobStep } | undefined)?.jobStep;
  const { search, setNow, setSoon } = useSearchText();
  const sections = useSavedColorSections(search);
  // Blocks further taps while the writes are awaited. A ref changes at once, where state would let
  // a second tap through before the next render.
  const choosing = useRef(false);
  const choose = useCallback(
    async (item: PaletteItem) => {
      if (choosing.current) return;
      choosing.current = true;
      if (step) await applySavedColor(step, item, linesOf(item), standardStore);
      navigation.goBack();
    },
    [navigation, step],
  );
  // `index` restarts in each folder, so `count` is the length of that section and not the total;
  // the row styling needs both from the same list.
  return (
    <QCSectionListPage<PaletteItem, SavedColorSection<PaletteItem>>
      testID="saved-color-picker"
      sections={sections ?? []}
      keyExtractor={(item) => item.uuid}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <SearchBar placeholder="Enter a name or term to search..." onChangeText={setSoon} onSubmit={setNow} />
      }
      renderItem={({ item, index, section }) => (
        <StandardChoiceRow
          testID={`saved-color-${item.uuid}`}
          colorItem={item}
          lines={linesOf(item)}
          index={index}
          count={section.data.length}
          onPress={() => void choose(item)}
        />
      )}
      ListFooterComponent={sections === null ? <SmallLoader text="Loading" /> : null}
    />
  );
}
