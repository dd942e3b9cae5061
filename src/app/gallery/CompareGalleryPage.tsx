/*
 * Hosts the compare screens in a small navigation tree of their own: a drawer around a stack whose
 * first screen shows two sample pairs and opens the other pages. The pairs go to PairShowcase,
 * which derives the helpers that the ring and the cards read, and the spectral pair also travels
 * as route params to the detail page. The basic compare page is handed no pair and runs under a
 * simulated instrument instead. Screens are opened by route name, so a name in the stack and the
 * calls that use it must change together.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContext, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SolidButton } from '../../components';
import { modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { BasicComparePage } from '../../screens/compare/basic/BasicComparePage';
import {
  ColorNotationTableCard,
  ColorStrengthTableCard,
  DeltaECircleVisual,
  GlossTableCard,
  InkDensityTableCard,
  MetamerismTableCard,
  NCSTableCard,
} from '../../screens/compare/cards';
import { CompareDetailPage } from '../../screens/compare/detail/CompareDetailPage';
import { Disclaimers } from '../../screens/compare/disclaimers';
import { useHelpers, type ComparedSides } from '../../screens/compare/useHelpers';
import { themeProvider } from '../../theme';
import { SideMenu } from '../navigation/sideMenu/SideMenu';
import { comparePairs } from './comparePairs';
import { SimulatedLumenoBar } from './SimulatedLumenoBar';
import { StoredComparisonCount } from './StoredComparisonCount';

/** The ring and every card of one pair. */
function PairShowcase({ name, pair }: { name: string; pair: ComparedSides }) {
  // Both helpers come from the same pair: cdh feeds the ring and deltaAttrHelper feeds the cards,
  // so all of them describe the same two sides.
  const { cdh, deltaAttrHelper } = useHelpers(pair);
  // The key is needed for the two mapped lists, where React tells siblings apart by it. The slot
  // has a fixed height, so a card that fills its parent still has a definite size inside the
  // scroll view.
  const card = (key: string, child: React.ReactNode) => (
    <View key={key} style={styles.cardSlot}>
      {child}
    </View>
  );
  // The name becomes part of the test IDs, as in compare-gallery-spectral and ring-spectral, so
  // two showcases on one page need different names.
  return (
    <View testID={`compare-gallery-${name}`}>
      <Text style={[styles.heading, { color: themeProvider.colors.primary.content }]}>{name} pair</Text>
      {/* On a card, as the compare pages and the picture show it. */}
      <View style={[styles.ringCard, { backgroundColor: themeProvider.colors.card.background }]}>
        <View style={styles.ring}>
          <DeltaECircleVisual deltaHelper={cdh} testID={`ring-${name}`} />
        </View>
      </View>
      {(['lab', 'lch', 'rgb', 'hsb', 'cmyk'] as const).map((mode) =>
        card(mode, <ColorNotationTableCard deltaAttrHelper={deltaAttrHelper} colorNotationMode={mode} />),
      )}
      {card('gloss', <GlossTableCard deltaAttrHelper={deltaAttrHelper} />)}
      {(['A', 'T', 'E', 'M'] as const).map((status) =>
        card(status, <InkDensityTableCard deltaAttrHelper={deltaAttrHelper} density={status} />),
      )}
      {card('metamerism', <MetamerismTableCard deltaAttrHelper={deltaAttrHelper} />)}
      {card('strength', <ColorStrengthTableCard deltaAttrHelper={deltaAttrHelper} />)}
      {card('ncs', <NCSTableCard deltaAttrHelper={deltaAttrHelper} />)}
    </View>
  );
}

function CompareShowcase() {
  // Built once per mount, so a re-render passes the same pair objects on to the showcases and the
  // detail route.
  const pairs = useMemo(() => comparePairs(), []);
  // This is the stack screen's navigation object. Because the stack is nested in the drawer, it
  // also offers the drawer's openDrawer, which the cast below makes visible to TypeScript.
  const navigation = useNavigation();
  // Returns a press handler and does not navigate while rendering. The cast is there because this
  // navigation object has no typed routes; go('BasicCompare') ends up calling navigate with that
  // name and undefined params.
  const go = (route: string, params?: object) => () => navigation.navigate(...([route, params] as never));
  return (
    <ScrollView
      style={{ backgroundColor: themeProvider.colors.primary.background }}
      contentContainerStyle={styles.page}
      testID="compare-gallery"
    >
      <View style={styles.buttons}>
        <SolidButton onPress={go('BasicCompare')} testID="open-basic-compare">
          Basic compare
        </SolidButton>
        <SolidButton onPress={go('CompareDetails', pairs.spectral)} testID="open-compare-details">
          Details of the spectral pair
        </SolidButton>
        <SolidButton
          onPress={() => (navigation as unknown as { openDrawer(): void }).openDrawer()}
          testID="open-side-menu"
        >
          Side menu
        </SolidButton>
      </View>
      <PairShowcase name="spectral" pair={pairs.spectral} />
      <PairShowcase name="colorimeter" pair={pairs.colorimeter} />
    </ScrollView>
  );
}

/** The basic compare page under a simulated Lumeno that the walk connects first. */
function BasicCompareWithInstrument() {
  // The count is given a database name of its own, different from the one that the classic compare
  // gallery passes.
  return (
    <View style={styles.fill}>
      <SimulatedLumenoBar>
        <StoredComparisonCount database="compare-gallery" />
      </SimulatedLumenoBar>
      <BasicComparePage />
    </View>
  );
}

/**
 * The navigators are created once, at module level. Creating them inside a component would give
 * React new component types on every render, and the screens would remount and lose their state.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function CompareHome() {
  // The flex in cardStyle holds each screen to the navigator's height, so that on the web a page's
  // own scroll view does the scrolling. The disclaimers have no button on the gallery page, but
  // the route must be registered here for the menu to reach it.
  return (
    <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
      <Stack.Screen name="CompareGallery" component={CompareShowcase} options={{ headerShown: false }} />
      <Stack.Screen
        name="BasicCompare"
        component={BasicCompareWithInstrument}
        options={(args) => modalNavOptsWithClose(args, 'Compare')}
      />
      <Stack.Screen
        name="CompareDetails"
        component={CompareDetailPage}
        options={(args) => modalNavOptsWithClose(args, 'Details')}
      />
      <Stack.Screen
        name="BrennorDisclaimers"
        component={Disclaimers}
        options={(args) => modalNavOptsWithClose(args, 'Important Disclaimers')}
      />
    </Stack.Navigator>
  );
}

/**
 * The test build's compare page: the ΔE ring and every card for a spectral and a colorimeter
 * pair of simulated readings, the basic compare page, the detail page and, through the side
 * menu, the disclaimers.
 */
export function CompareGalleryPage() {
  // The stack is the drawer's only screen, and the drawer's header is hidden because the stack's
  // screens bring their own where they want one.
  return (
    <Drawer.Navigator
      // The app's drawer sits at the top of its navigation; here the menu reaches the drawer
      // through its own navigation object.
      drawerContent={(props) => (
        <NavigationContext.Provider value={props.navigation as never}>
          <SideMenu />
        </NavigationContext.Provider>
      )}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={CompareHome} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 40 },
  buttons: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16 },
  ringCard: { marginHorizontal: 8, marginVertical: 12, borderRadius: 8, paddingVertical: 8 },
  ring: { width: 300, height: 300, alignSelf: 'center' },
  cardSlot: { height: 200, marginHorizontal: 8 },
});
