/*
 * Replaces only the render step of the app's settings page: the state, the keep-awake handler and
 * the Wi-Fi and company rows are inherited. Each render first waits for the settings to be
 * fetched, then turns the user and theme state into a set of flags through settingsLayout, and
 * draws the sections those flags allow. The exported screen is this class inside three wrappers
 * that supply app state.
 */
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { PageLoadingView, SectionHeader } from '../../../components';
import { CurrentUser } from '../../../data/account';
import {
  withConnectionState,
  withDeltaEType,
  withIllumAndObs,
} from '../../../device/scanning/screenWrappers';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { PrivacyPolicyItem } from '../../account/settings/LegalRows';
import { SettingsPage, type SettingsPageProps } from '../../account/settings/SettingsPage';
import { Section } from '../../account/settings/SettingRows';
import { SettingRow } from './SettingRow';
import { settingsLayout } from './settingsSections';

/**
 * The English text steps in only when translate gives null or undefined; an empty translation is
 * kept as it is.
 */
const t = (key: string, english: string) => translate(key) ?? english;

/**
 * The edition's shorter settings page: the account, Wi-Fi sync, how long the instrument stays
 * awake, and the general rows. The loading and handlers are the app's settings page's.
 */
export class SettingsScreenPage extends SettingsPage<SettingsPageProps> {
  override render() {
    // hasFetchedSettings comes from the base class; until it is set, none of the rows that read
    // the fetched state are drawn.
    if (!this.state.hasFetchedSettings) return <PageLoadingView />;
    // Only whether a subscription exists matters in this method: null turns the company row off.
    const activePackage = CurrentUser.active_subscription as {
      brand_name?: string;
      theme?: { links?: { about_url?: string } };
    } | null;
    // Comparing with true makes a theme without auth options count as allowing account creation,
    // so the privacy row is then shown.
    const show = settingsLayout({
      isAnonymous: CurrentUser.isAnonymous,
      hasActivePackage: Boolean(activePackage),
      disableAccountCreation: themeProvider.options.auth?.disableAccountCreation === true,
    });
    // Narrowed to a bare route name, which is all the account row passes.
    const push = this.props.navigation.push as (route: string) => void;
    return (
      <ScrollView
        style={{ backgroundColor: themeProvider.colors.primary.background }}
        testID="brushwell-settings"
      >
        {show.manageAccount ? (
          <Section testID="brushwell-settings-account">
            <SectionHeader title={t('page_titles:manage_account', 'Manage Account')} align="left" />
            <SettingRow
              title={t('page_titles:manage_account', 'Manage Account')}
              desc={t('settings:manage_account_desc', '')}
              onPress={() => push('AccountDetail')}
              testID="settings-manage-account"
            />
          </Section>
        ) : null}
        <Section>
          <SectionHeader title={t('settings:settings', 'Settings')} align="left" />
          {show.syncWifi ? this.syncWifiRow() : null}
          <SettingRow
            title={t('settings:keep_awake', 'Keep Color Sensor Awake')}
            desc={t('settings:keep_awake_desc', '')}
            text={this.keepAliveString()}
            onPress={this.handleUpdateKeepAlive}
            testID="settings-keep-awake"
          />
        </Section>
        <Section>
          <SectionHeader title={t('settings:general', 'General')} align="left" />
          <SettingRow
            title={t('settings:app_ver', 'App Version')}
            desc={this.state.version}
            testID="settings-version"
          />
          {this.companyInfoRow(show.companyInfo)}
          {show.privacyPolicy ? <PrivacyPolicyItem /> : null}
        </Section>
      </ScrollView>
    );
  }
}

/** The page with the app-state values it reads. */
export const SettingsScreen = withIllumAndObs(
  withDeltaEType(withConnectionState(SettingsScreenPage as never) as never) as never,
) as unknown as ComponentType;
