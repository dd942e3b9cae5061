import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { authCheckScreenWith } from '../startup/AuthCheckScreen';
import { createRootNavigator } from './createRootNavigator';
import { GlobalModals } from './qcGlobalModals';
import { qcJobsStack } from './qcJobsStack';
import { QCDrawerContent } from './sideMenu/QCDrawerContent';

/** The QC edition's start gate: the shared one, which opens the getting-started guide first. */
export const QCAuthCheckScreen = authCheckScreenWith({ disableGettingStartedGuide: false });

/** The width of the QC edition's drawer. */
export const QC_DRAWER_WIDTH = scale(180);

/**
 * The QC edition's root: a drawer that only its menu button opens, around a modal stack whose
 * main screen is the QC jobs stack.
 */
export const QCRootNavigator = createRootNavigator({
  testID: 'qc-root-navigator',
  gate: QCAuthCheckScreen,
  main: qcJobsStack('menu'),
  modals: GlobalModals,
  menu: QCDrawerContent,
  drawer: { width: QC_DRAWER_WIDTH, swipeEnabled: false },
  stackOptions: () => {
    const nav = themeProvider.colors.navigation;
    return {
      headerStyle: { backgroundColor: nav.background, borderBottomColor: nav.background },
      headerTintColor: nav.content,
      headerTitleStyle: { fontWeight: 'bold' as const },
      headerBackButtonDisplayMode: 'default' as const,
    };
  },
});
