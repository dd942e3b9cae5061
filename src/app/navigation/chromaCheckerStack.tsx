import { createElement } from 'react';

import { CloseNavButton, NavTextButton } from '../../components/buttons/navButtons';
import { DefaultNavOpts } from '../../components/navigation/chrome/navOptions';
import { NavTitle } from '../../components/navTitles';
import { laterScreen } from './lazyScreen';
import { nestedStack } from './nestedStack';

type Params = { showLogout?: boolean; chromaCheckerLogout?: () => void };

// The stack comes with the app, so that it draws with its route; its screens come with the later screens.
const ChromaCheckerMain = laterScreen('ChromaCheckerMain', (m) => m.ChromaCheckerMain);
const SelectableOptionList = laterScreen('SelectableOptionList', (m) => m.SelectableOptionList);

/** The outside QC service's stack: its gate, and the option list its pickers open. */
export const ChromaCheckerStack = nestedStack<{ Main: Params; SelectableOptionList: { title?: string } }>([
  {
    name: 'Main',
    component: ChromaCheckerMain,
    options: (args) => {
      const params = (args.route.params ?? {}) as Params;
      return {
        ...DefaultNavOpts(args),
        headerTitle: () => createElement(NavTitle, { forceLeftInset: true, title: 'ChromaChecker' }),
        headerLeft: () => createElement(CloseNavButton),
        headerRight: params.showLogout
          ? () =>
              createElement(NavTextButton, {
                title: 'Log Out',
                onPress: () => params.chromaCheckerLogout?.(),
                testID: 'nav-chromachecker-logout',
              })
          : undefined,
      };
    },
  },
  { name: 'SelectableOptionList', component: SelectableOptionList, options: DefaultNavOpts },
]);
