/*
 * Shows one saved item: a coloured header with a colour selector, a tab bar, and the body of the
 * active tab. The selected colour index lives in the view and feeds a memoised wrapper, which
 * supplies the header colour and is passed to every tab body. Choosing another colour therefore
 * makes a new wrapper, and the rows and charts follow from it. The tab list is built from the
 * item's first colour instead, so it does not depend on the selection.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UneditableNotes } from '../../../components/banners/TitleAndNotes';
import { ColorText, type ColorProvider } from '../../../components/ColorText';
import { SectionHeader } from '../../../components/form/SectionHeader';
import { contrastingHex } from '../../../components/utils/contrastingHex';
import { CurrentUser } from '../../../data/account';
import {
  useAppDims,
  useHardwareMode,
  useHideScanValues,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../../data/appState';
import { useLabColor } from '../../../data/appState/colorHooks';
import { isScan } from '../../../data/records/isScan';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import type { AttributeProvider } from '../../../products/ProductAttributeHelper';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import type { AttributeRecord } from '../attributes';
import { CmykAttributesPanel } from '../CmykAttributesPanel';
import { ColorValueAttributes, type LabProvider } from '../ColorValueAttributes';
import CoordinatingColorsTab from '../coordinating/CoordinatingColorsTab';
import type { DetailWrapper } from '../detailTypes';
import { DisplayableAttributesList } from '../DisplayableAttributesList';
import { ProductColorSelector } from '../ProductColorSelector';
import TabView from '../TabView';
import { ColorTextWrapper, FirstLineWrapper, SubTitleText, TitleText, TopSection } from '../TopSection';
import { hasSpectrum } from '../useTabRoutes';
import { useLatestAnswer } from '../useLatestAnswer';
import { paletteItemTabs } from './paletteItemTabs';
import ProductImageSwiper from './ProductImageSwiper';
import ProductVisualizations from './ProductVisualizations';

type Item = PaletteItem;

/**
 * Fetches the colour rows of the selected colour. The result is null while the answer is pending,
 * when values are hidden, or when the colour has no labColor method.
 */
function useColorRows(wrapper: DetailWrapper, item: Item): AttributeRecord[] | null {
  const hideScanValues = useHideScanValues();
  const [illuminant, observer] = useIlluminantAndObserver();
  // Scans and products obey different switches: a scan follows the user's hide setting, anything
  // else the theme option.
  const show = isScan(item) ? !hideScanValues : !themeProvider.options.productDetails?.hideProductColorValues;
  return useLatestAnswer(
    async () => {
      const color = wrapper.selectedColor() as LabProvider | undefined;
      if (!show || typeof color?.labColor !== 'function') return null;
      // The batch is passed as null, so these rows do not depend on the target batch and it is not
      // among the inputs below.
      return new ColorValueAttributes(color, illuminant, observer, null, {
        ncsAccess: CurrentUser.hasNCSNotationAccess(),
      }).attributes();
    },
    [wrapper, show, illuminant, observer],
    null,
    'saved item colour rows',
  );
}

/**
 * With pictures, the tab shows the swiper and any notes, and leaves out the attribute list and
 * CMYK panel. Without them, product attributes come first and the colour rows are appended once
 * they arrive.
 */
function DetailsTab({ item, wrapper }: { item: Item; wrapper: DetailWrapper }) {
  // The swiper needs a definite height because its inner area stretches with flex inside a scroll
  // view. It takes 40% of the app height: 320 for a height of 800.
  const { height } = useAppDims();
  const rows = useColorRows(wrapper, item);
  // The cast hides a possibly missing colour. That is harmless below, since the CMYK panel is
  // drawn only when there are rows, and rows exist only for a colour with labColor.
  const color = useMemo(() => wrapper.selectedColor() as LabProvider, [wrapper]);
  const pictures = item.images().length > 0;
  const attributes = new EditionProductAttributeHelper(
    item as unknown as AttributeProvider,
  ).attributes() as AttributeRecord[];
  return (
    <ScrollView testID="palette-item-details-tab">
      {pictures ? (
        <ProductImageSwiper standardWrapper={wrapper} style={{ width: '100%', height: 0.4 * height }} />
      ) : null}
      {item.notes ? (
        <View testID="palette-item-notes">
          <SectionHeader title={themeText('palettes:notes')} />
          <View style={styles.notes}>
            <UneditableNotes notes={item.notes} />
          </View>
        </View>
      ) : null}
      {pictures ? null : (
        <>
          <SectionHeader title={themeText('products:details_section_header')} />
          <DisplayableAttributesList
            attributes={[...attributes, ...(rows ?? [])]}
            testID="palette-item-attributes"
          />
          {rows && rows.length > 0 ? <CmykAttributesPanel colorProvider={color} /> : null}
        </>
      )}
    </ScrollView>
  );
}

/** The detail view of one saved item: its colour on top, then Details, Vizualizations and Coordinating Colors. */
export default function PaletteItemDetailView({ paletteItem }: { paletteItem?: Item | null }) {
  const route = useRoute();
  // The prop wins over the route parameter, so the view can be embedded or opened as a screen.
  // With neither, item is null and nothing is drawn.
  const item = paletteItem ?? ((route.params ?? {}) as { paletteItem?: Item }).paletteItem ?? null;
  const [index, setIndex] = useState(0);
  const [active, setActive] = useState<string>('details');
  const hardwareMode = useHardwareMode();
  const batch = useTargetBatch();
  // Memoised because the wrapper's identity is an input of useColorRows: a new object on each
  // render would ask for the rows again each time.
  const wrapper = useMemo(
    () => (item ? (new ProductWithSelectedColor(item as never, index) as unknown as DetailWrapper) : null),
    [item, index],
  );
  // This hook must stay above the early return, so that hooks run in the same order with or
  // without an item. Without one it is given null.
  const { hex } = useLabColor((wrapper?.selectedColor() ?? null) as never);
  if (!item || !wrapper) return null;
  const colors = item.colors();
  // Background and foreground switch together: both come from the colour's hex, or both from the
  // theme when there is no colour or no hex yet, so the text is matched to what lies behind it.
  const bg = colors.length > 0 && hex ? hex : themeProvider.colors.primary.background;
  const fg = colors.length > 0 && hex ? contrastingHex(hex) : themeProvider.colors.primary.content;
  const helper = new EditionProductAttributeHelper(item as unknown as AttributeProvider);
  const title = helper.name() ?? item.name();
  const code = helper.code();
  // With pictures and at least two colours, the code and colour text are left out of the header.
  // One picture and one colour still shows them.
  const compact = item.images().length > 0 && colors.length > 1;
  // Always index 0, unlike wrapper, so selecting a colour without a spectrum does not change the
  // input that tells the tab rule about spectra.
  const first = new ProductWithSelectedColor(item as never, 0) as unknown as DetailWrapper;
  const tabs = paletteItemTabs({
    hardwareMode,
    firstColorHasSpectrum: colors.length > 0 && hasSpectrum(first, batch),
    colorCount: colors.length,
  });
  // The active key can name a tab that is no longer in the list, for example after a hardware
  // change; the first tab is then shown. The list must hold at least one tab, since current.key is
  // read unchecked.
  const current = tabs.find((t) => t.key === active) ?? tabs[0];
  return (
    <View style={styles.fill} testID="palette-item-detail-view">
      <TopSection background={bg} style={styles.top} testID="palette-item-top">
        <FirstLineWrapper>
          <TitleText numberOfLines={1} color={fg}>
            {title}
          </TitleText>
        </FirstLineWrapper>
        {compact ? null : (
          <>
            {code ? (
              <SubTitleText numberOfLines={1} color={fg}>
                {code}
              </SubTitleText>
            ) : null}
            {colors.length > 0 ? (
              <ColorTextWrapper style={styles.colorText}>
                <ColorText colorProvider={wrapper.selectedColor() as ColorProvider} />
              </ColorTextWrapper>
            ) : null}
          </>
        )}
        <ProductColorSelector product={item} selectedColorIndex={index} onColorSelected={setIndex} />
      </TopSection>
      <TabView
        routes={tabs.map((t) => ({ key: t.key as never, title: t.title }))}
        activeKey={current.key}
        onRouteChange={(r) => setActive(r.key)}
      />
      <View style={styles.fill}>
        {current.key === 'details' ? <DetailsTab item={item} wrapper={wrapper} /> : null}
        {current.key === 'viz' ? (
          <ScrollView testID="palette-item-viz-tab">
            <ProductVisualizations standardWrapper={wrapper} />
          </ScrollView>
        ) : null}
        {current.key === 'coord' ? <CoordinatingColorsTab wrapper={wrapper} /> : null}
      </View>
    </View>
  );
}

/**
 * The fill style on both the root and the tab body lets the body take the height left under the
 * header and tab bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingBottom: verticalScale(10) },
  colorText: { width: '85%' },
  notes: { paddingHorizontal: scale(16), paddingTop: verticalScale(8) },
});
