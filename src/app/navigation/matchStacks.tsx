/*
 * Builds the two stacks around the colour-match and Browse Colours pages. The match tab nests one
 * stack in another: the outer has no header of its own, and the inner draws the page with its menu
 * header. Browse Colours sits in a single stack with a close header. Both pages come from the
 * `screens` table and show the same action buttons on the right.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';

import { DefaultNavOptsWithMenu, modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import type {
  BrowseStackParamList,
  MatchInnerStackParamList,
  MatchStackParamList,
} from '../../components/navigation/routes';
import { editionHeader } from './editionHeader';
import { cardStyle } from './nestedStack';
import { screens } from './screens';
import { text } from './text';

const Outer = createStackNavigator<MatchStackParamList>();
const Inner = createStackNavigator<MatchInnerStackParamList>();
const Browse = createStackNavigator<BrowseStackParamList>();

/**
 * Made once for the module, so both headers get the same function on every render; in each
 * `options` it follows the spread and so wins over any `headerRight` there.
 */
const matchActions = () => createElement(NavBarRightButtons, { matchPageActions: true });

function MatchInnerStack() {
  return (
    <Inner.Navigator initialRouteName="Match" screenOptions={{ cardStyle: cardStyle() }}>
      <Inner.Screen
        name="Match"
        component={screens.ColorMatchPage}
        options={(args) => ({
          ...DefaultNavOptsWithMenu(args),
          headerTitle: editionHeader('MatchPageHeader'),
          headerRight: matchActions,
        })}
      />
    </Inner.Navigator>
  );
}

/** The colour-match tab: a modal stack holding the stack of the colour-match page. */
export function MatchStack() {
  // The header is off at this level because `MatchInnerStack` draws one; with both on, the page
  // would sit under two bars.
  return (
    <Outer.Navigator screenOptions={{ presentation: 'modal', headerShown: false, cardStyle: cardStyle() }}>
      <Outer.Screen name="Main" component={MatchInnerStack} />
    </Outer.Navigator>
  );
}

/** The Browse Colours page in a stack of its own. */
export function BrowseStack() {
  return (
    <Browse.Navigator initialRouteName="Main" screenOptions={{ cardStyle: cardStyle() }}>
      <Browse.Screen
        name="Main"
        component={screens.BrowseColorsPage}
        options={(args) => ({
          ...modalNavOptsWithClose(args, text('', 'Browse Colours')),
          headerRight: matchActions,
        })}
      />
    </Browse.Navigator>
  );
}
