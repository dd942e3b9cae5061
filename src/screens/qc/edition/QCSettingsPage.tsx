/*
 * Draws the QC settings on top of the shared settings page, whose state, row builders and update
 * handlers it inherits. The class changes only how the colour format is named and listed and which
 * sections are drawn. Control comes from the route component at the end, which reads the app state
 * and hands it to the page through two device wrappers.
 */
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { PageLoadingView, SectionHeader } from '../../../components';
import { useObserverSelectionScreen } from '../../../components/hooks/useObserverSelectionScreen';
import { useCurrentUser, useDeltaEType, useIlluminantAndObserver } from '../../../data/appState';
import { withConnectionState, withIllumAndObs } from '../../../device/scanning/screenWrappers';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import {
  PrivacyPolicyItem,
  Section,
  SettingsPageClass,
  TermsOfUseItem,
  type ChoiceItem,
  type SettingsPageProps,
} from '../../account/settings';
import { QC_COLOR_FORMAT_TITLES, qcColorNotationString, qcSettingsRows } from './qcSettingsRows';

/**
 * The English text stands in when translate gives null or undefined; an empty translation is kept
 * as it is.
 */
const t = (key: string, english: string) => translate(key) ?? english;

/**
 * The QC edition's settings: the instrument's keep-alive time, the colour settings without Adobe
 * RGB, the CMYK profile and intent, and the app's version and legal pages.
 */
export class QCSettingsPage extends SettingsPageClass {
  /**
   * Changes only the shown name: a stored adobe_rgb stays in the state and reads "sRGB" here.
   */
  override colorNotationString(): string {
    return qcColorNotationString(this.state.notation);
  }

  /**
   * Offers the QC formats but passes the choice to the inherited update handler, so storing works
   * as on the shared page. The handler is given as a bare reference and must not rely on being
   * called on this object.
   */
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
    // The rows read values from the state, so nothing but the loading view is drawn until the
    // settings were fetched.
    if (!this.state.hasFetchedSettings) return <PageLoadingView />;
    // Read on each render from the active edition; the three flags go to the row builders below as
    // their visibility.
    const show = qcSettingsRows(themeProvider.options);
    return (
      <ScrollView style={{ backgroundColor: themeProvider.colors.primary.background }} testID="settings-page">
        <Section>
          <SectionHeader title={t('settings:settings', 'Settings')} align="left" />
          {this.keepAliveRow()}
        </Section>
        <Section>
          <SectionHeader title={t('settings:color_settings', 'Color Settings')} align="left" />
          {this.deltaERow()}
          {this.colorFormatRow(show.colorFormat)}
          {this.illuminantRow(show.illuminant)}
          {this.observerRow(show.observer)}
        </Section>
        {this.cmykSection()}
        <Section>
          <SectionHeader title={t('settings:general', 'General')} align="left" />
          {this.versionRow()}
          <TermsOfUseItem />
          <PrivacyPolicyItem />
        </Section>
      </ScrollView>
    );
  }
}

/**
 * The casts drop the wrappers' own prop types, which lets the route pass only some of the page's
 * props.
 */
const WrappedPage = withIllumAndObs(
  withConnectionState(QCSettingsPage as never) as never,
) as unknown as ComponentType<Partial<SettingsPageProps>>;

/** The QC settings route: the page with the conditions, ∆E type and observer choice of the app state. */
export function QCSettingsScreen() {
  useCurrentUser();
  // Only the observer is needed here, as the starting point for the observer selection.
  const [, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const { navigate: onObserverPress } = useObserverSelectionScreen(observer);
  return <WrappedPage deltaEType={deltaEType} onObserverPress={onObserverPress} metamerismEnabled={false} />;
}

export default QCSettingsScreen;
