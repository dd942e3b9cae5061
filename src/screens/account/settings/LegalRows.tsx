/*
 * Draws the two legal rows of the settings and opens their links. Both collect the same facts from
 * theme, app info, user and config, and the rules in `legalLinks` turn these into a show flag and
 * a link. The terms of use are also offered as a hook, for callers that draw their own row.
 */
import { useCallback } from 'react';

import { NavigationService } from '../../../components/navigation/navigationService';
import { useCurrentUser } from '../../../data/appState';
import { config } from '../../../data/services/config';
import { translate } from '../../../i18n';
import { AppInfo } from '../../../platform/appInfo';
import { themeProvider } from '../../../theme';
import { privacyPolicy, termsOfUse, type LegalFacts } from './legalLinks';
import { ItemContainer, ItemTitle } from './SettingRows';

function useLegalFacts(): LegalFacts {
  const user = useCurrentUser();
  // Options, app info and config are plain reads, so a change in them shows only at the next
  // render.
  return {
    options: themeProvider.options,
    isChinaTarget: AppInfo.info.isChinaTarget,
    activeSubscription: user.active_subscription as LegalFacts['activeSubscription'],
    configPrivacyPolicy: config.links.privacy_policy,
  };
}

/** Whether the terms-of-use row shows, and what opens the terms. */
export function useTermsOfUse(): { show: boolean; openBrowser: () => void } {
  const { show, link } = termsOfUse(useLegalFacts());
  const openBrowser = useCallback(() => {
    // Showing and having a link are separate answers; without a link the press does nothing.
    if (link) void NavigationService.openURL(link);
  }, [link]);
  return { show, openBrowser };
}

export function TermsOfUseItem() {
  const { show, openBrowser } = useTermsOfUse();
  // The return comes after the hook call, because hooks must run in the same order on each render.
  if (!show) return null;
  return (
    <ItemContainer border onPress={openBrowser} testID="settings-terms-of-use">
      <ItemTitle>{translate('user_profile:view_terms_of_use') ?? 'View Terms of Use'}</ItemTitle>
    </ItemContainer>
  );
}

export function PrivacyPolicyItem() {
  const { show, link } = privacyPolicy(useLegalFacts());
  if (!show) return null;
  return (
    <ItemContainer
      border
      onPress={() => {
        if (link) void NavigationService.openURL(link);
      }}
      testID="settings-privacy-policy"
    >
      <ItemTitle>{translate('user_profile:view_privacy_policy') ?? 'View Privacy Policy'}</ItemTitle>
    </ItemContainer>
  );
}
