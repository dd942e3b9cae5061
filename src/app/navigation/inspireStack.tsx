/*
 * Wraps the inspirations screen in its own one-screen stack with a close button and an
 * edition-dependent title. The outer route goes to the screen through a context, alongside the
 * stack that also receives it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createElement } from 'react';

import { CloseNavButton } from '../../components/buttons/navButtons';
import { NavTitle } from '../../components/navTitles';
import { InspirationsScreen, InspireRouteParams } from '../../screens/details/inspire';
import { editionViewsFor } from '../../components/editionViews/editionViewsFor';
import { DefaultNavOpts, type NavOptsArgs } from '../../components/navigation/chrome/navOptions';
import { nestedStack } from './nestedStack';
import { text } from './text';

function InspireTitle() {
  const View = editionViewsFor()?.InspirePageHeader;
  return View
    ? createElement(View)
    : createElement(NavTitle, { forceLeftInset: true, title: text('page_titles:inspirations', 'Inspire') });
}

const Stack = nestedStack<{ Inspire: undefined }>([
  {
    name: 'Inspire',
    component: InspirationsScreen as never,
    // The defaults are spread first so the entries below override them; the null headerRight
    // leaves that side empty.
    options: (args: NavOptsArgs) => ({
      ...DefaultNavOpts(args),
      headerLeft: () => createElement(CloseNavButton),
      headerTitle: InspireTitle,
      headerRight: () => null,
    }),
  },
]);

/** The Inspire screen in a stack of its own; the route's latest parameters reach the screen. */
export function InspireStack({ route }: { route?: RouteProp<ParamListBase> }) {
  // The provider sits outside the stack, so a new outer route reaches its consumers through
  // context on the next render.
  return createElement(
    InspireRouteParams.Provider,
    { value: route as { params?: Record<string, unknown> } | undefined },
    createElement(Stack, { route }),
  );
}
