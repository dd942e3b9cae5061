/*
 * Builds the stacks behind the compare tab and the saved-colours tab. The compare side is a
 * factory: the variant given to it decides whether its component draws the classic stack or hands
 * its navigator on to the modern one. The saved side is a fixed stack whose second route holds a
 * nested stack, so a folder's title and buttons come from the inner stack while the outer header
 * stays hidden. Edition options are read while rendering, and header buttons are created when a
 * header is drawn.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';

import { sampleAndStandardOf } from '../../components/navigation/sampleAndStandard';
import { DetailsButton } from '../../screens/compare/modern/DetailsButton';
import { CurrentUser } from '../../data/account/CurrentUser';
import { DefaultNavOptsWithMenu, modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import type { CompareTabStackParamList } from '../../components/navigation/routes';
import { themeProvider } from '../../theme';
import { ActivityChooserScreen } from './ActivityChooserScreen';
import { editionHeader } from './editionHeader';
import { PalettesHeaderButtons } from '../../screens/saved/folders/PalettesHeaderButtons';
import { cardStyle, nestedStack } from './nestedStack';
import { screens } from './screens';
import { text } from './text';
import type { CompareTabScreen } from './tabList';

/**
 * The compare tab's stack: the activity chooser first where the edition shows it, then the
 * compare page. Both compare styles share this shape until their own stacks are built.
 */
export function createCompareTabStack(variant: CompareTabScreen) {
  // Created once per factory call, outside the component. A navigator created during a render
  // would be a new component type each time, and React would remount the tab and lose its
  // navigation state; for the same reason the factory itself must not be called from a render.
  const Stack = createStackNavigator<CompareTabStackParamList>();
  return function CompareTabStack() {
    if (variant === 'CompareStack') return <ModernCompareStack Stack={Stack} />;
    // Only a literal true counts, so an edition without the option starts on Inspect. The same
    // flag picks the initial route and decides whether ActivityChooser is declared; the two must
    // agree, as the initial route has to be a declared screen.
    const chooser = themeProvider.options.showCompareActivityChooser === true;
    return (
      <Stack.Navigator
        initialRouteName={chooser ? 'ActivityChooser' : 'Inspect'}
        screenOptions={{ cardStyle: cardStyle() }}
      >
        {chooser ? (
          <Stack.Screen
            name="ActivityChooser"
            component={ActivityChooserScreen}
            options={DefaultNavOptsWithMenu}
          />
        ) : null}
        <Stack.Screen
          name="Inspect"
          component={screens.ComparePage}
          options={(args) => ({
            ...DefaultNavOptsWithMenu(args),
            headerTitle: editionHeader('ComparePageHeader'),
            // The page's actions open from the menu button; the chooser's edition has none.
            headerRight: () =>
              CurrentUser.isAnonymous ? null : createElement(NavBarRightButtons, { menu: !chooser }),
          })}
        />
      </Stack.Navigator>
    );
  };
}

/** The modern compare stack: one route, "Inspect", on the modern page. */
function ModernCompareStack({
  Stack,
}: {
  /**
   * Handed down by the factory rather than created here, so that it stays the same navigator from
   * render to render.
   */
  Stack: ReturnType<typeof createStackNavigator<CompareTabStackParamList>>;
}) {
  const detailStyle = themeProvider.options.comparePage?.detail_style;
  return (
    <Stack.Navigator initialRouteName="Inspect" screenOptions={{ cardStyle: cardStyle() }}>
      <Stack.Screen
        name="Inspect"
        component={screens.ModernComparePage}
        options={(args) => ({
          ...DefaultNavOptsWithMenu(args),
          headerTitle: editionHeader('ComparePageHeader'),
          // 'menu' gives the menu button and 'standalone' the details button; any other value, a
          // missing one included, leaves the right side empty.
          headerRight: () => {
            if (detailStyle === 'menu') return createElement(NavBarRightButtons, { menu: true });
            if (detailStyle !== 'standalone') return null;
            const { sample, standard } = sampleAndStandardOf(args.route.params as never);
            return createElement(DetailsButton, {
              sample,
              standard,
              // This stack declares only Inspect, so it cannot handle CompareDetails itself, and
              // React Navigation offers the action to the parent navigators.
              onOpen: (params) => args.navigation.navigate(...(['CompareDetails', params] as never)),
            });
          },
        })}
      />
    </Stack.Navigator>
  );
}

const Saved = createStackNavigator<{ Palettes: undefined; SinglePaletteScreen: undefined }>();

/** The single folder: a stack of its own, shown as a modal over the list. */
const SinglePaletteStack = nestedStack<{ SinglePalette: undefined }>(
  [
    {
      name: 'SinglePalette',
      component: screens.SinglePaletteScreen,
      // The title is looked up when the options are evaluated, not when the module loads, so it
      // falls back to 'Saved Colors' only while no translation is available.
      options: (args) => ({
        ...modalNavOptsWithClose(args, text('page_titles:saved_colors', 'Saved Colors')),
        // Placed after the spread, so it wins over a headerRight that the modal options may bring.
        headerRight: () => createElement(NavBarRightButtons, { menu: true }),
      }),
    },
  ],
  { modal: true },
);

/** The saved-colours tab's stack: the folder list, then one folder. */
export function SavedFoldersStack() {
  return (
    <Saved.Navigator initialRouteName="Palettes" screenOptions={{ cardStyle: cardStyle() }}>
      <Saved.Screen
        name="Palettes"
        component={screens.PalettesListPage}
        options={(args) => ({
          ...DefaultNavOptsWithMenu(args),
          headerTitle: editionHeader('PalettesPageHeader'),
          headerRight: () => createElement(PalettesHeaderButtons),
        })}
      />
      <Saved.Screen
        name="SinglePaletteScreen"
        component={SinglePaletteStack}
        options={{ headerShown: false, presentation: 'modal' }}
      />
    </Saved.Navigator>
  );
}
