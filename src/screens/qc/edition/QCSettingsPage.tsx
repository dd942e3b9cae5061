import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { PageLoadingView, SectionHeader } from '../../../components';
import { useObserverSelectionScreen } from '../../../components/hooks/useObserverSelectionScreen';
import { useCurrentUser, useDeltaEType, useIlluminantAndObserver } from '../../../data/appState';
import { withConnectionState, withIllumAndObs } from '../../../device/scanning/screenWrappers';
import { translate } from '../../../i18n';
import { deltaDisplays, type DeltaEType } from '../../../platform/color/ColorDelta';
import { themeProvider } from '../../../theme';
import {
  PrivacyPolicyItem,
  Section,
  SettingsItem,
  SettingsPageClass,
  TermsOfUseItem,
  type ChoiceItem,
  type SettingsPageProps,
} from '../../account/settings';
import { fileName, illuminantDescription } from '../../account/settings/choiceLists';
import { QC_COLOR_FORMAT_TITLES, qcColorNotationString, qcSettingsRows } from './qcSettingsRows';

const t = (key: string, english: string) => translate(key) ?? english;

/**
 * The QC edition's settings: the instrument's keep-alive time, the colour settings without Adobe
 * RGB, the CMYK profile and intent, and the app's version and legal pages.
 */
export class QCSettingsPage extends SettingsPageClass {
  override colorNotationString(): string {
    return qcColorNotationString(this.state.notation);
  }

  override handleSelectColorFormat(): void {
    const notation = this.state.notation;
    this.openList({
      title: t('settings:color_format', 'Color Format'),
      footer: t('settings:color_format_desc', ''),
      data: QC_COLOR_FORMAT_TITLES.map(([id, title]) => ({ id, title, selected: id === notation })),
      onPressItem: this._updateColorFormat as (item: ChoiceItem) => void,
    } as never);
  }

  override render() {
    if (!this.state.hasFetchedSettings) return <PageLoadingView />;
    const { props, state } = this;
    const show = qcSettingsRows(themeProvider.options);
    return (
      <ScrollView style={{ backgroundColor: themeProvider.colors.primary.background }} testID="settings-page">
        <Section>
          <SectionHeader title={t('settings:settings', 'Settings')} align="left" />
          <SettingsItem
            title={t('settings:keep_awake', 'Keep Color Sensor Awake')}
            desc={t('settings:keep_awake_desc', '')}
            text={this.keepAliveString()}
            onPress={this.handleUpdateKeepAlive}
            testID="settings-keep-awake"
          />
        </Section>
        <Section>
          <SectionHeader title={t('settings:color_settings', 'Color Settings')} align="left" />
          <SettingsItem
            title={t('settings:delta_e_type', '\u2206E Formula')}
            desc={t('settings:delta_e_type_desc', '')}
            text={deltaDisplays[props.deltaEType as DeltaEType] ?? props.deltaEType}
            onPress={this.showDeltaETypeSelection}
            testID="settings-delta-e"
          />
          <SettingsItem
            show={show.colorFormat}
            title={t('settings:color_format', 'Color Format')}
            desc={t('settings:color_format_desc', '')}
            text={this.colorNotationString()}
            onPress={this.handleSelectColorFormat}
            testID="settings-color-format"
          />
          <SettingsItem
            show={show.illuminant}
            title={t('settings:std_illuminant', 'Standard Illuminant')}
            desc={illuminantDescription(props.hardwareMode)}
            text={props.illuminantMode}
            onPress={this.handleSelectStdIlluminant}
            testID="settings-illuminant"
          />
          <SettingsItem
            show={show.observer}
            title={t('settings:std_observer', 'Standard Observer')}
            desc={t('settings:std_observer_desc', '')}
            text={this.obsString()}
            onPress={props.onObserverPress}
            testID="settings-observer"
          />
        </Section>
        <Section>
          <SectionHeader title={t('settings:cmyk_header', 'CMYK')} align="left" />
          <SettingsItem
            title={t('settings:cmyk_profile', 'ICC Profile ')}
            desc={t('settings:cmyk_profile_desc', '')}
            text={fileName(props.cmykProfile)}
            onPress={this.handleSelectCmykProfile}
            testID="settings-cmyk-profile"
          />
          <SettingsItem
            title={t('settings:cmyk_intent', 'Rendering Intent')}
            desc={t('settings:cmyk_intent_desc', '')}
            text={props.cmykIntent ?? ''}
            onPress={this.handleSelectCmykIntent}
            testID="settings-cmyk-intent"
          />
        </Section>
        <Section>
          <SectionHeader title={t('settings:general', 'General')} align="left" />
          <SettingsItem
            title={t('settings:app_ver', 'App Version')}
            desc={state.version}
            testID="settings-version"
          />
          <TermsOfUseItem />
          <PrivacyPolicyItem />
        </Section>
      </ScrollView>
    );
  }
}

const WrappedPage = withIllumAndObs(
  withConnectionState(QCSettingsPage as never) as never,
) as unknown as ComponentType<Partial<SettingsPageProps>>;

/** The QC settings route: the page with the conditions, ∆E type and observer choice of the app state. */
export function QCSettingsScreen() {
  useCurrentUser();
  const [, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const { navigate: onObserverPress } = useObserverSelectionScreen(observer);
  return <WrappedPage deltaEType={deltaEType} onObserverPress={onObserverPress} metamerismEnabled={false} />;
}

export default QCSettingsScreen;
