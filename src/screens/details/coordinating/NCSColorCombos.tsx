/*
 * Lists the colours of the selected collection that are related to the shown product under the
 * chosen type, and opens a product's page on a tap. The collection comes from the app state; when
 * it has no notations, an effect asks the collection port to fill it and a spinner stands in
 * meanwhile. The product's own record is then looked up in the collection, its relations are
 * computed in a memo, and the list draws them as rows. Changing the type recomputes the memo
 * without another fill.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { SectionHeader } from '../../../components/form/SectionHeader';
import { useAppSelector } from '../../../data/appState';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import type { AttributeProvider } from '../../../products/ProductAttributeHelper';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import {
  exactNotationRecord,
  findRelatedColors,
  NCS_RELATED_TYPES,
  relatedColorTypeKey,
  type NCSRelatedColorsType,
} from './ncsRelated';
import { ncsCollectionPort } from './ncsCollectionPort';
import { NoRelatedColors, RelatedColorRow } from './RelatedColorRow';
import { TypeButtons } from './TypeButtons';
import { openProductPage, type ProductPageNavigator } from '../productPageKey';

/**
 * The app state is read through this loose shape, so a collection that is null, undefined or
 * without notations counts as length 0 and thus as missing.
 */
type Collection = { notations?: readonly unknown[] } | null | undefined;

const NCS_LINES = ['{vendor} • {code}', 'name'];

/** The other notations of the selected NCS collection sharing blackness, chromaticness, hue or whiteness. */
export default function NCSColorCombos({ wrapper }: { wrapper: { product: unknown } }) {
  const navigation = useNavigation() as unknown as ProductPageNavigator;
  const collection = useAppSelector((s) => (s as { selectedCollection?: Collection }).selectedCollection);
  const [type, setType] = useState<NCSRelatedColorsType>('S');
  // The web build fetches the notation list on first need.
  const missing = (collection?.notations?.length ?? 0) === 0;
  // True from the first render when a fill is about to start, so the text for an empty result does
  // not flash up before the effect runs. Without a connected port it is false, and a missing list
  // shows as no related colours.
  const [filling, setFilling] = useState(missing && ncsCollectionPort.connected);
  useEffect(() => {
    if (!missing || !ncsCollectionPort.connected) return;
    // Guards the state setter after unmounting and once the notations have arrived. In the latter
    // case filling may stay true, which is why the spinner below also tests missing.
    let current = true;
    void ncsCollectionPort
      .get()
      .fill()
      .finally(() => current && setFilling(false));
    return () => {
      current = false;
    };
  }, [missing]);
  // The collection is a dependency too, so relations appear by themselves once notations reach the
  // app state.
  const related = useMemo(() => {
    // A product whose notation the collection lacks has no relations in it.
    const record = exactNotationRecord(wrapper.product as AttributeProvider, collection);
    return record ? findRelatedColors(type, record, collection) : [];
  }, [wrapper, type, collection]);

  return (
    <View style={{ flex: 1 }} testID="ncs-combos-tab">
      <View style={{ width: '100%' }}>
        <NcsTypeButtons type={type} onSelect={setType} />
      </View>
      {missing && filling ? (
        <ActivityIndicator
          style={{ margin: 20 }}
          color={themeProvider.colors.primary.content}
          testID="ncs-combos-busy"
        />
      ) : related.length === 0 ? (
        <NoRelatedColors text={themeText('ncs:no_related_colors')} />
      ) : (
        // The tab scrolls by itself: the page around it does not.
        <FlatList
          style={{ flex: 1 }}
          data={related}
          keyExtractor={(product) => String(product.uuid)}
          ListHeaderComponent={<SectionHeader title={themeText(relatedColorTypeKey(type))} />}
          renderItem={({ item: product }) => {
            // RelatedColorRow drops empty lines and takes the first remaining one as its title, so
            // the order of NCS_LINES decides what is shown in bold.
            const lines = new EditionProductAttributeHelper(product as AttributeProvider).displayStrings(
              NCS_LINES,
            );
            // One wrapper serves both the row's colour and the page opened from it, so the page is
            // handed the same object that the row displays.
            const item = new ProductWithSelectedColor(product, 0);
            return (
              <RelatedColorRow
                wrapper={item}
                lines={lines}
                onPress={() => openProductPage(navigation, String(product.uuid), { standardWrapper: item })}
                testID={`ncs-row-${String(product.uuid)}`}
              />
            );
          }}
          ListFooterComponent={<View style={{ height: verticalScale(228) }} />}
          initialNumToRender={12}
          testID="ncs-combos-list"
        />
      )}
    </View>
  );
}

/**
 * Maps the relation types to buttons: the bare key is the visible label, and the translated name
 * goes to screen readers. That name is the same text the list shows as its header.
 */
function NcsTypeButtons({
  type,
  onSelect,
}: {
  type: NCSRelatedColorsType;
  onSelect(t: NCSRelatedColorsType): void;
}) {
  return (
    <TypeButtons
      items={NCS_RELATED_TYPES.map((t) => ({
        key: t,
        label: t,
        accessibilityLabel: themeText(relatedColorTypeKey(t)),
      }))}
      selected={type}
      onSelect={onSelect}
      width="85%"
      testID="ncs-type"
    />
  );
}
