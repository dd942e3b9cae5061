/*
 * Shows the years of guarantee for one colour and lets the user vary the three conditions they
 * depend on. Each picture pair writes its position into a state of its own, and the render that
 * follows computes the years again from the colour's attributes and the three positions. The
 * result is never stored, so it cannot lag behind the choices. Pictures and document address come
 * from the configuration, and the link is opened through the navigation service.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../components/navigation/navigationService';
import { config } from '../../../data/services/config';
import { EditionProductAttributeHelper } from '../../../products';
import type { AttributeProvider } from '../../../products/ProductAttributeHelper';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import type { DetailWrapper } from '../detailTypes';
import { ProductHeaderCard } from '../ProductHeaderCard';
import { calculateWarranty } from './calculateWarranty';
import { Selector } from './Selector';

/**
 * The position in a picture pair: 0 is the left picture, 1 the right one.
 */
type Choice = 0 | 1;

/**
 * The guarantee calculator of a Cladsheen colour: zone, area and application chosen by picture,
 * and the years of guarantee they give. Reached from a product or a saved item (`wrapper`).
 */
export function WarrantixScreen() {
  // Without parameters, or without an item in them, `wrapper` is undefined and the screen stays
  // empty.
  const { wrapper } = (useRoute().params ?? {}) as { wrapper?: DetailWrapper };
  // All three start at 0, which means Zone 1, inland and roof, the left picture of each pair.
  const [zone, setZone] = useState<Choice>(0);
  const [area, setArea] = useState<Choice>(0);
  const [application, setApplication] = useState<Choice>(0);
  // Comes after the state hooks, because React needs them to run in the same order on every
  // render.
  if (!wrapper) return null;
  const { colors, textSizes } = themeProvider;
  const pictures = config.warrantix;
  // The cast allows for an item that has no product; the calculation then receives null in place
  // of a helper.
  const product = wrapper.product as AttributeProvider | null | undefined;
  const helper = product ? new EditionProductAttributeHelper(product) : null;
  // The order of the arguments matters, as all three positions have the same type and a swap would
  // compile. For an Elements colour of Cladsheen Vistara, positions 1, 1, 0 (Zone 2, coastal,
  // roof) give 15. When no guarantee is found the result is "??", which `String` below passes
  // through unchanged.
  const years = calculateWarranty(helper, zone, area, application);
  const heading = [styles.heading, { color: colors.primary.content, fontSize: textSizes.huge }];
  return (
    <ScrollView
      style={{ backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.content}
      testID="warrantix-screen"
    >
      <ProductHeaderCard standardWrapper={wrapper} />
      <Text style={heading}>Choose Zone</Text>
      <Selector
        testID="warrantix-zone"
        left={{ imageSource: { uri: pictures.zone1 }, text: 'Zone 1' }}
        right={{ imageSource: { uri: pictures.zone2 }, text: 'Zone 2' }}
        selectedIndex={zone}
        onSelect={setZone}
      />
      <Text style={heading}>Choose area</Text>
      <Selector
        testID="warrantix-area"
        left={{ imageSource: { uri: pictures.inland }, text: 'Inland' }}
        right={{ imageSource: { uri: pictures.coastal }, text: 'Coastal' }}
        selectedIndex={area}
        onSelect={setArea}
      />
      <Text style={heading}>Choose external application</Text>
      <Selector
        testID="warrantix-application"
        left={{ imageSource: { uri: pictures.roof }, text: 'Roof' }}
        right={{ imageSource: { uri: pictures.wall }, text: 'Wall' }}
        selectedIndex={application}
        onSelect={setApplication}
      />
      <Text style={heading}>Warrantix® Guarantee</Text>
      <View style={styles.result}>
        <Text
          testID="warrantix-years"
          style={[styles.years, { color: colors.primary.content, fontSize: 2.25 * textSizes.huge }]}
        >
          {String(years)}
        </Text>
        <Text style={{ color: colors.primary.content, fontSize: textSizes.large }}>years</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        testID="warrantix-learn-more"
        style={styles.learnMore}
        onPress={() => void NavigationService.openURL(pictures.document)}
      >
        <Text
          style={{
            color: colors.primary.content,
            fontSize: textSizes.medium,
            textDecorationLine: 'underline',
          }}
        >
          Learn more about the Warrantix® Guarantee
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `learnMore` sets a minimum height of 44 so that the single line of text is easy to hit.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(32) },
  heading: { textAlign: 'center', marginTop: verticalScale(18), marginBottom: verticalScale(8) },
  result: { alignItems: 'center' },
  years: { fontWeight: '700' },
  learnMore: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(12),
    paddingHorizontal: scale(16),
  },
});
