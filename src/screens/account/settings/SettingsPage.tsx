/*
 * Shows the app-wide settings and passes each change on to a set of actions. On mount it reads the
 * stored values and ICC lists into state, and until that is done it draws only a loading view. A
 * press on a choice row pushes a selection screen with a list built from the values of that
 * moment, and the chosen item comes back through a bound handler. Sync, keep-alive, notation and
 * the ICC lists live in state; the other settings arrive as props, so their rows change only when
 * the parent passes new values.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';

import { PageLoadingView, SectionHeader } from '../../../components';
import { NavigationService } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { strings, translate } from '../../../i18n';
import { AppInfo } from '../../../platform/appInfo';
import { deltaDisplays, type DeltaEType } from '../../../platform/color/ColorDelta';
import { LittleCms } from '../../../platform/icc';
import { kv } from '../../../platform/kv';
import { themeProvider } from '../../../theme';
import { appSettingActions } from './appSettingActions';
import type { ChoiceItem, ChoiceListParams } from './choiceItem';
import {
  colorFormatList,
  colorNotationString,
  deltaEList,
  fileName,
  illuminantDescription,
  illuminantSettingsOptions,
  intentList,
  keepAliveList,
  obsString,
  profileList,
} from './choiceLists';
import { PrivacyPolicyItem, TermsOfUseItem } from './LegalRows';
import { readKeepAliveMinutes, type SettingActions } from './settingActions';
import { CheckboxSettingsItem, Section, SettingsItem } from './SettingRows';
import { settingsRowVisibility } from './settingsRowVisibility';
import { describeError } from '../../../data/dataLog';

/**
 * The English text stands in only for a missing translation; an empty translated string is kept.
 * Descriptions use '' as their fallback, which the rows leave undrawn.
 */
const t = (key: string, english: string) => translate(key) ?? english;

/** The signed-in user's active package, as the settings rows read it. */
function activeSubscription() {
  // A plain read, not a subscription: a changed package shows at the next render.
  return CurrentUser.active_subscription as {
    brand_name?: string;
    theme?: { links?: { about_url?: string } };
  } | null;
}

export interface SettingsPageProps {
  observerMode: string;
  illuminantMode: string;
  /**
   * The chosen profile's path, of which the row shows only the file name; null when none is
   * chosen, and then no intents are loaded on mount.
   */
  cmykProfile: string | null;
  cmykIntent: string | null;
  hardwareMode: string | null | undefined;
  /**
   * The `never` arguments let differently typed navigators fit here; calls therefore cast the
   * method to the signature they need.
   */
  navigation: { push(...args: never[]): void; navigate(...args: never[]): void };
  /**
   * The formula's id, such as "de_2000", used as key for its display name.
   */
  deltaEType: string;
  metamerismEnabled: boolean;
  /**
   * Left out, it counts as false, so scan details are shown.
   */
  hideScanValues?: boolean;
  /**
   * Without it the observer row is drawn but cannot be pressed.
   */
  onObserverPress?: () => void;
  /** The changes' effects; the app's own by default. */
  actions?: SettingActions;
}

export interface SettingsPageState {
  syncOverWifiOnly: boolean;
  keepAliveMins: number;
  notation: string;
  version: string;
  /**
   * Turns true together with the loaded values, in a single update, so the rows never appear half
   * filled.
   */
  hasFetchedSettings: boolean;
  availableProfiles: string[];
  /**
   * Belongs to the chosen profile and has to be replaced whenever that changes.
   */
  availableIntents: string[];
}

/**
 * The app-wide settings. Handlers are made per instance so that an edition's own page, extending
 * this class and drawing its own rows, can hand them on as they are.
 */
export class SettingsPage<P extends SettingsPageProps = SettingsPageProps> extends Component<
  P,
  SettingsPageState
> {
  /**
   * Starting values for the time before loading ends; `render` does not draw them, as it waits for
   * `hasFetchedSettings`.
   */
  override state: SettingsPageState = {
    syncOverWifiOnly: false,
    keepAliveMins: 5,
    notation: 'lab',
    version: '',
    hasFetchedSettings: false,
    availableProfiles: [],
    availableIntents: [],
  };

  /**
   * Taken from the props once, in the constructor; passing other actions later has no effect on an
   * existing page. Subclasses may call them directly.
   */
  protected readonly actions: SettingActions;
  /**
   * Lets work that finishes late find out whether the page still exists before it sets state.
   */
  private mounted = false;

  constructor(props: P) {
    super(props);
    this.actions = props.actions ?? appSettingActions();
    // The handlers are passed around as bare functions, to rows and choice lists, so without
    // binding `this` would be undefined when they run. A new handler that is passed by reference
    // needs its line here as well.
    this.handleSyncWifiPrefChanged = this.handleSyncWifiPrefChanged.bind(this);
    this.handleUpdateKeepAlive = this.handleUpdateKeepAlive.bind(this);
    this.handleKeepAliveOptionSelected = this.handleKeepAliveOptionSelected.bind(this);
    this.showDeltaETypeSelection = this.showDeltaETypeSelection.bind(this);
    this.onDeltaEMetricSelect = this.onDeltaEMetricSelect.bind(this);
    this.handleSelectColorFormat = this.handleSelectColorFormat.bind(this);
    this._updateColorFormat = this._updateColorFormat.bind(this);
    this.handleSelectStdIlluminant = this.handleSelectStdIlluminant.bind(this);
    this.handleToggleMetamerism = this.handleToggleMetamerism.bind(this);
    this.handleSelectCmykProfile = this.handleSelectCmykProfile.bind(this);
    this._updateCmykProfile = this._updateCmykProfile.bind(this);
    this.handleSelectCmykIntent = this.handleSelectCmykIntent.bind(this);
    this._updateCmykIntent = this._updateCmykIntent.bind(this);
  }

  /**
   * Reads the settings one after another and publishes them in one `setState`. The flag is set
   * before the first `await`, so an unmount during loading is able to clear it again.
   */
  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    const syncOverWifiOnly = await SettingsManager.isWifiRequiredOnSync();
    const keepAliveMins = await readKeepAliveMinutes(kv);
    const notation = await SettingsManager.getColorNotation();
    const version = AppInfo.info.appVersion;
    // Declared outside the `try`, so that whatever was loaded before a failure survives it: if
    // only the intents fail, the profiles are still offered.
    let availableProfiles: string[] = [];
    let availableIntents: string[] = [];
    try {
      availableProfiles = await LittleCms.iccProfiles();
      // Intents are a property of a profile, so there is nothing to ask for while none is chosen.
      if (this.props.cmykProfile)
        availableIntents = await LittleCms.availableIntentsFor(this.props.cmykProfile);
    } catch (error) {
      // A failure here costs only the CMYK choices; the page goes on and shows the other settings.
      console.log(`[SETTINGS] ICC lists unavailable (${describeError(error)})`);
    }
    // The user may have left during the reads above; their results are then dropped.
    if (!this.mounted) return;
    this.setState({
      syncOverWifiOnly,
      keepAliveMins,
      notation,
      version,
      availableProfiles,
      availableIntents,
      hasFetchedSettings: true,
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Turns the stored notation into its display text. Inside the method the same name means the
   * imported function, not this method.
   */
  colorNotationString(): string {
    return colorNotationString(this.state.notation);
  }

  keepAliveString(): string {
    return strings.helpers.timeInMinutes(this.state.keepAliveMins);
  }

  obsString(): string {
    return obsString(this.props.observerMode);
  }

  /** Opens a fresh single-selection screen with the list. */
  protected openList(params: ChoiceListParams<never>): void {
    // Uses `push`, not `navigate`, so each press gets a new screen with the current list instead
    // of returning to one already open.
    (this.props.navigation.push as (route: string, params: unknown) => void)(
      'SingleSelectionSetting',
      params,
    );
  }

  handleSyncWifiPrefChanged(): void {
    // The new value is worked out once and used for both the action and the state, so the two
    // cannot differ. The box flips at once, without waiting for the action to finish.
    const next = !this.state.syncOverWifiOnly;
    void this.actions.syncOverWifi(next);
    this.setState({ syncOverWifiOnly: next });
  }

  handleUpdateKeepAlive(): void {
    // The list marks the minutes held in state now; the handler goes along with it and receives
    // the chosen item.
    this.openList(keepAliveList(this.state.keepAliveMins, this.handleKeepAliveOptionSelected) as never);
  }

  handleKeepAliveOptionSelected(item: ChoiceItem): void {
    // Item ids may come as text, while the state and the action work with a number.
    const minutes = Number(item.id);
    // Unlike the Wi-Fi box, the row changes only after the action has succeeded, so it does not
    // show minutes that were not taken over.
    void this.actions.keepAlive(minutes).then(() => this.setState({ keepAliveMins: minutes }));
  }

  showDeltaETypeSelection(): void {
    this.openList(deltaEList(this.props.deltaEType, this.onDeltaEMetricSelect) as never);
  }

  onDeltaEMetricSelect(item: ChoiceItem): void {
    // No state is set: the row reads `deltaEType` from the props and follows when the parent
    // passes the new formula.
    void this.actions.deltaE(String(item.id));
  }

  handleSelectColorFormat(): void {
    this.openList(colorFormatList(this.state.notation, this._updateColorFormat) as never);
  }

  _updateColorFormat(item: ChoiceItem): void {
    // The action answers directly with the notation to show, which may differ from the item's id,
    // so its result goes into state rather than the id. Illuminant and observer are those of the
    // moment of choosing.
    const notation = this.actions.colorFormat(String(item.id), {
      illuminant: this.props.illuminantMode,
      observer: this.props.observerMode,
    });
    this.setState({ notation });
  }

  handleSelectStdIlluminant(): void {
    this.openList(
      illuminantSettingsOptions({
        illuminantMode: this.props.illuminantMode,
        hardwareMode: this.props.hardwareMode,
        // An arrow function made on each press; it captures `this` and so needs no binding in the
        // constructor.
        onPress: (item) => void this.actions.illuminant(String(item.id)),
      }) as never,
    );
  }

  handleToggleMetamerism(): void {
    // Asks for the opposite of the current prop: false sends true. The box itself moves when the
    // prop changes.
    void this.actions.metamerism(!this.props.metamerismEnabled);
  }

  handleSelectCmykProfile(): void {
    this.openList(
      profileList(this.state.availableProfiles, this.props.cmykProfile, this._updateCmykProfile) as never,
    );
  }

  _updateCmykProfile(item: ChoiceItem): void {
    // The action resolves to the intents of the new profile, and storing them keeps the intent
    // list in step with it. After a failure the old intents stay, and only the error's name is
    // logged. The profile shown comes from the props.
    this.actions.cmykProfile(String(item.id)).then(
      (availableIntents) => this.mounted && this.setState({ availableIntents }),
      (error: unknown) =>
        console.log('[SETTINGS] profile not changed', error instanceof Error ? error.name : typeof error),
    );
  }

  handleSelectCmykIntent(): void {
    // The choices come from state, the marked one from the props; with no profile loaded the list
    // of intents is empty.
    this.openList(
      intentList(this.state.availableIntents, this.props.cmykIntent, this._updateCmykIntent) as never,
    );
  }

  _updateCmykIntent(item: ChoiceItem): void {
    void this.actions.cmykIntent(String(item.id));
  }

  /** The keep-alive row: the minutes, pushing the choice of them. */
  keepAliveRow() {
    // This row takes no `show` flag and is part of the page in each edition that uses the base
    // `render`.
    return (
      <SettingsItem
        title={t('settings:keep_awake', 'Keep Color Sensor Awake')}
        desc={t('settings:keep_awake_desc', '')}
        text={this.keepAliveString()}
        onPress={this.handleUpdateKeepAlive}
        testID="settings-keep-awake"
      />
    );
  }

  /** The Wi-Fi-only check box row. */
  syncWifiRow() {
    return (
      <CheckboxSettingsItem
        title={t('settings:sync_wifi', 'Sync Only on Wi-Fi')}
        desc={t('settings:sync_wifi_desc', '')}
        checked={this.state.syncOverWifiOnly}
        onPress={this.handleSyncWifiPrefChanged}
        testID="settings-sync-wifi"
      />
    );
  }

  deltaERow() {
    // A formula without a display name appears under its raw id instead of leaving the value
    // blank.
    return (
      <SettingsItem
        title={t('settings:delta_e_type', '\u2206E Formula')}
        desc={t('settings:delta_e_type_desc', '')}
        text={deltaDisplays[this.props.deltaEType as DeltaEType] ?? this.props.deltaEType}
        onPress={this.showDeltaETypeSelection}
        testID="settings-delta-e"
      />
    );
  }

  colorFormatRow(show: boolean) {
    // The flag is handed down and the row hides itself, so the caller can place it without a
    // condition.
    return (
      <SettingsItem
        show={show}
        title={t('settings:color_format', 'Color Format')}
        desc={t('settings:color_format_desc', '')}
        text={this.colorNotationString()}
        onPress={this.handleSelectColorFormat}
        testID="settings-color-format"
      />
    );
  }

  illuminantRow(show: boolean) {
    // The description depends on the hardware mode, while the value at the right is the illuminant
    // in use.
    return (
      <SettingsItem
        show={show}
        title={t('settings:std_illuminant', 'Standard Illuminant')}
        desc={illuminantDescription(this.props.hardwareMode)}
        text={this.props.illuminantMode}
        onPress={this.handleSelectStdIlluminant}
        testID="settings-illuminant"
      />
    );
  }

  observerRow(show: boolean) {
    // Pressing is left to the parent, which opens the observer selection; this page handles no
    // choice for it.
    return (
      <SettingsItem
        show={show}
        title={t('settings:std_observer', 'Standard Observer')}
        desc={t('settings:std_observer_desc', '')}
        text={this.obsString()}
        onPress={this.props.onObserverPress}
        testID="settings-observer"
      />
    );
  }

  /** The CMYK group: its header, the ICC profile and the rendering intent. */
  cmykSection() {
    // Drawn without a visibility flag. A profile of "/icc/CoatedFOGRA39.icc" shows as
    // "CoatedFOGRA39.icc", and a missing intent as no value at all.
    return (
      <Section>
        <SectionHeader title={t('settings:cmyk_header', 'CMYK')} align="left" />
        <SettingsItem
          title={t('settings:cmyk_profile', 'ICC Profile ')}
          desc={t('settings:cmyk_profile_desc', '')}
          text={fileName(this.props.cmykProfile)}
          onPress={this.handleSelectCmykProfile}
          testID="settings-cmyk-profile"
        />
        <SettingsItem
          title={t('settings:cmyk_intent', 'Rendering Intent')}
          desc={t('settings:cmyk_intent_desc', '')}
          text={this.props.cmykIntent ?? ''}
          onPress={this.handleSelectCmykIntent}
          testID="settings-cmyk-intent"
        />
      </Section>
    );
  }

  versionRow() {
    // The version stands in the description, below the title; having no `onPress`, the row is
    // disabled and shows no chevron.
    return (
      <SettingsItem
        title={t('settings:app_ver', 'App Version')}
        desc={this.state.version}
        testID="settings-version"
      />
    );
  }

  /** The active package's company page, named by its brand. */
  companyInfoRow(show: boolean) {
    const activePackage = activeSubscription();
    return (
      <SettingsItem
        show={show}
        title={t('settings:company_info', 'Company Info')}
        desc={activePackage?.brand_name ?? ''}
        onPress={() => {
          // A package can lack a theme, links or the address; the row then still shows but a press
          // does nothing.
          const about = activePackage?.theme?.links?.about_url;
          if (about) void NavigationService.openURL(about);
        }}
        testID="settings-company-info"
      />
    );
  }

  override render() {
    // Also keeps the choice rows out of reach until the values their lists depend on are there.
    if (!this.state.hasFetchedSettings) return <PageLoadingView />;
    const { props } = this;
    // Makes a left-out prop a definite false, because the value is negated below: the box reads
    // "show", the setting says "hide". With false the box is ticked, and a press sends true.
    const hideScanValues = props.hideScanValues === true;
    const activePackage = activeSubscription();
    // One call decides on the optional rows, from edition options, sign-in, hardware, the scan
    // setting and the package. Conditions for a row belong in those rules, not in the markup
    // below.
    const show = settingsRowVisibility({
      options: themeProvider.options,
      isAnonymous: CurrentUser.isAnonymous,
      hardwareMode: props.hardwareMode,
      hideScanValues,
      hasActivePackage: Boolean(activePackage),
    });
    return (
      <ScrollView style={{ backgroundColor: themeProvider.colors.primary.background }} testID="settings-page">
        {show.manageAccount ? (
          <Section>
            <SettingsItem
              title={t('page_titles:manage_account', 'Manage Account')}
              desc={t('settings:manage_account_desc', '')}
              text=""
              onPress={() => (props.navigation.push as (route: string) => void)('AccountDetail')}
              testID="settings-manage-account"
            />
          </Section>
        ) : null}
        <Section>
          <SectionHeader title={t('settings:settings', 'Settings')} align="left" />
          {show.syncWifi ? this.syncWifiRow() : null}
          {this.keepAliveRow()}
        </Section>
        <Section>
          <SectionHeader title={t('settings:color_settings', 'Color Settings')} align="left" />
          {this.deltaERow()}
          {show.showScanDetails ? (
            <CheckboxSettingsItem
              title={t('settings:show_and_save_scans', 'Show Scan Details')}
              desc={t('settings:show_and_save_scans_desc', '')}
              checked={!hideScanValues}
              onPress={() => void this.actions.hideScanValues(!hideScanValues)}
              testID="settings-show-scans"
            />
          ) : null}
          {this.colorFormatRow(show.colorFormat)}
          {this.illuminantRow(show.illuminant)}
          {this.observerRow(show.observer)}
          {show.metamerism ? (
            <CheckboxSettingsItem
              title={t('color_sensor:metamerism', 'Metamerism')}
              desc={t('color_sensor:metamerism_settings_desc', '')}
              checked={props.metamerismEnabled}
              onPress={this.handleToggleMetamerism}
              testID="settings-metamerism"
            />
          ) : null}
        </Section>
        {this.cmykSection()}
        <Section>
          <SectionHeader title={t('settings:general', 'General')} align="left" />
          {this.versionRow()}
          {this.companyInfoRow(show.companyInfo)}
          <TermsOfUseItem />
          <PrivacyPolicyItem />
        </Section>
      </ScrollView>
    );
  }
}
