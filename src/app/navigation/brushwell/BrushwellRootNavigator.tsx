import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { authCheckScreenWith } from '../../startup/AuthCheckScreen';
import { createRootNavigator } from '../createRootNavigator';
import { BrushwellDrawerContent } from './BrushwellDrawerContent';
import { BrushwellLoginStack, BrushwellProjectsStack } from './brushwellStacks';
import { GlobalModals } from './brushwellGlobalModals';

/** The gate without the getting-started guide: signed in, it goes straight to the projects. */
export const BrushwellAuthCheckScreen = authCheckScreenWith({ disableGettingStartedGuide: true });

/**
 * The project edition's root: a drawer 180 units wide around one modal stack holding the gate,
 * the edition's sign-in, the project book and the modal routes.
 */
export const BrushwellRootNavigator = createRootNavigator({
  testID: 'brushwell-root-navigator',
  gate: BrushwellAuthCheckScreen,
  login: BrushwellLoginStack,
  main: BrushwellProjectsStack,
  modals: GlobalModals,
  menu: BrushwellDrawerContent,
  drawer: { width: scale(180), overlayColor: null },
  stackOptions: () => {
    const { primary } = themeProvider.colors;
    return {
      headerStyle: { backgroundColor: primary.background, borderBottomColor: primary.background },
      headerTintColor: primary.content,
      headerTitleStyle: { fontWeight: 'bold' as const },
      headerBackButtonDisplayMode: 'default' as const,
    };
  },
});
