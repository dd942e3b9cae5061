import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { CloseNavButton, NavTextButton } from '../../../components/buttons/navButtons';
import { NavBarRightButtons } from '../../../components/navigation/chrome/NavBarRightButtons';
import {
  DefaultNavOpts,
  DefaultNavOptsWithMenu,
  type NavOptsArgs,
} from '../../../components/navigation/chrome/navOptions';
import { NavTitle } from '../../../components/navTitles';
import { translate } from '../../../i18n';
import { qcHeaderRight, qcHeaderTitle, type QCHeaderParams } from './qcHeaders';
import { Screen } from './qcScreens';

/**
 * What the left of the job list's header holds: Close, where the jobs open over the app, or the
 * menu button, where the jobs are the edition's main screen and the side menu has no other way in.
 */
export type JobsHeaderLeft = 'close' | 'menu';

/** The routes of the jobs stack, the job list first. */
export const QC_STACK_ROUTES = [
  Screen.Jobs,
  Screen.JobDetail,
  Screen.PublishedJobDetail,
  Screen.JobHistory,
  Screen.JobStepEditor,
  Screen.ScanStandard,
  Screen.SettingEditor,
  Screen.JobRun,
  Screen.AddProductStandard,
  Screen.AddSavedColor,
  Screen.JobTeamAccess,
  Screen.AddTeamMember,
] as const;

export interface QCOptionsArgs {
  navigation: NavOptsArgs['navigation'] & { goBack?: () => void };
  route: RouteProp<ParamListBase>;
}

function HeaderRight({
  name,
  params,
  goBack,
}: {
  name: string;
  params: QCHeaderParams;
  goBack?: () => void;
}) {
  const right = qcHeaderRight(name, params);
  switch (right.kind) {
    case 'save':
      return (
        <NavTextButton
          title={right.title}
          testID="nav-save-button"
          onPress={() => (params.handleSave as (() => void) | undefined)?.()}
        />
      );
    case 'done':
      return (
        <NavTextButton
          title={translate('buttons:done') ?? 'Done'}
          testID="nav-done-button"
          onPress={() => goBack?.()}
        />
      );
    case 'menu':
      return <NavBarRightButtons menu />;
    case 'battery':
      return <NavBarRightButtons />;
    default:
      return null;
  }
}

/** The header of one route of the jobs stack. */
export function qcRouteOptions(name: string, left: JobsHeaderLeft) {
  return (args: QCOptionsArgs): StackNavigationOptions => {
    const params = (args.route.params ?? {}) as QCHeaderParams;
    const base =
      name === Screen.Jobs && left === 'menu' ? DefaultNavOptsWithMenu(args) : DefaultNavOpts(args);
    const title = qcHeaderTitle(name, params);
    return {
      ...base,
      headerTitle: () => <NavTitle forceLeftInset title={title} />,
      ...(name === Screen.Jobs && left === 'close' ? { headerLeft: () => <CloseNavButton /> } : {}),
      headerRight: () => <HeaderRight name={name} params={params} goBack={args.navigation.goBack} />,
    };
  };
}
