/*
 * Shows the signed-in user's package, account card and action rows, and runs the action behind a
 * pressed row. On mounting, it refreshes the profile and shows a loading view until that has
 * settled; after that `render` reads the shared `CurrentUser` and asks `accountActionRows` which
 * rows apply. `press` turns a row's name into its handler, and `ROWS` gives its label and icon.
 * The handlers call the injected account operations, which answer with an outcome rather than
 * throwing, and turn that outcome into an alert or a navigation. Component state holds just the
 * loading, syncing and delete-dialog parts.
 */
import { Component, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BannerLogo, PageLoadingView, SectionHeader, shadowedCard } from '../../../components';
import { Icons } from '../../../components/icons/Icons';
import { AlertManager, Alerts, NavigationService } from '../../../components/navigation/navigationService';
import { CurrentUser, logoutUser, userUtils } from '../../../data/account';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { accountActionRows, showsAccountSection, shownNickname, type AccountActionRow } from './accountRows';
import type { AccountActions } from './accountActions';
import { appAccountActions } from './appAccountActions';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import type { Subscription } from '../../../products/productAccount';
import { PackagePreview } from '../PackagePreview';

/**
 * The English text is used when `translate` gives null or undefined; an empty translation is kept
 * as it is.
 */
const t = (key: string, english: string) => translate(key) ?? english;

/**
 * The `never[]` arguments let navigators with differing `navigate` signatures fit this type; the
 * price is that a handler must cast `navigate` before calling it. The two optional methods are
 * needed just by `reachesRoute`.
 */
type Navigation = {
  navigate(...args: never[]): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => Navigation | undefined;
};

/** Whether this navigator or one around it holds the route. */
function reachesRoute(navigation: Navigation | undefined, route: string): boolean {
  // Walks outward from the innermost navigator and ends where there is no parent. A navigator
  // without state or route names counts as not holding the route, and the search goes on around
  // it.
  for (let nav = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(route)) return true;
  }
  return false;
}

export interface AccountDetailProps {
  navigation: Navigation;
  /** The account operations; the app's own by default. */
  actions?: AccountActions;
}

/**
 * `password` is kept here rather than in the dialog, so it outlives the dialog's closing: a failed
 * deletion can reopen it with the typed text still there.
 */
export interface AccountDetailState {
  hasFetchedProfile: boolean;
  syncing: boolean;
  modalType: 'delete' | null;
  password: string;
}

/**
 * An icon comes either as a finished element or as a function that makes one; `render` tells the
 * two apart.
 */
type IconSource = ReactElement | (() => ReactElement);

/**
 * The Record type makes the compiler demand an entry for a newly added row name. Icons sit behind
 * functions so that they are looked up when a row is drawn, not when this module loads.
 */
const ROWS: Record<AccountActionRow, { key: string; english: string; icon: () => IconSource }> = {
  changePackage: {
    key: 'user_profile:change_package',
    english: 'Change Package',
    icon: () => Icons.ChangeSubscriptionIcon,
  },
  changePassword: {
    key: 'user_profile:change_password',
    english: 'Change Password',
    icon: () => Icons.ChangePasswordIcon,
  },
  syncNow: { key: 'user_profile:sync_now', english: 'Sync Saved Data', icon: () => Icons.SyncIcon },
  syncing: { key: 'user_profile:syncing', english: 'Syncing Your Data...', icon: () => Icons.SyncIcon },
  deleteAccount: {
    key: 'user_profile:delete_my_account',
    english: 'Delete My Account',
    icon: () => Icons.DeleteIcon(),
  },
  verifyAccount: {
    key: 'user_profile:verify_account',
    english: 'Verify Account',
    icon: () => Icons.DetailIcon,
  },
  logout: { key: 'user_profile:logout', english: 'Sign Out', icon: () => Icons.LogoutIcon },
  leaveAnonymous: {
    key: 'user_profile:log_in_or_create_account',
    english: 'Log In or Create Account',
    icon: () => Icons.LogoutIcon,
  },
};

/** The signed-in user's package and account, and what can be done with them. */
export class AccountDetail extends Component<AccountDetailProps, AccountDetailState> {
  override state: AccountDetailState = {
    hasFetchedProfile: false,
    syncing: false,
    modalType: null,
    password: '',
  };

  /**
   * Chosen once in the constructor; passing other `actions` to a mounted component changes
   * nothing.
   */
  protected readonly actions: AccountActions;
  /**
   * Lets the code after an `await` tell whether the screen is still there before it sets state.
   */
  private mounted = false;

  constructor(props: AccountDetailProps) {
    super(props);
    this.actions = props.actions ?? appAccountActions();
    // The handlers travel as bare functions, for example out of `press` into `onPress`, and would
    // lose `this` without binding.
    this.handleChangeSubscription = this.handleChangeSubscription.bind(this);
    this.handleChangePassword = this.handleChangePassword.bind(this);
    this.handleSyncNow = this.handleSyncNow.bind(this);
    this.handleLogout = this.handleLogout.bind(this);
    this.handleLeaveAnonymous = this.handleLeaveAnonymous.bind(this);
    this.showModal = this.showModal.bind(this);
    this.handleVerifyAccount = this.handleVerifyAccount.bind(this);
    this.handleDeleteAccount = this.handleDeleteAccount.bind(this);
    this.handlePasswordChange = this.handlePasswordChange.bind(this);
    // `render` uses `Modal` as a component type, so it must stay the same function between
    // renders. A new function each time would make React unmount and rebuild the dialog, and the
    // password field would lose focus at each typed character.
    this.Modal = this.Modal.bind(this);
  }

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    // Without a session there is no profile to ask for, so the loading view ends at once.
    if (!CurrentUser.hasSession()) {
      this.setState({ hasFetchedProfile: true });
      return;
    }
    // An invalid session is the REST helper's to handle: it clears the session, shows its one
    // alert and returns to Login. Any other failure leaves the stored profile shown.
    await this.actions.refreshProfile();
    // Reached whatever `refreshProfile` answered, since it reports failure as a value; the flag
    // means that the attempt is over, not that it succeeded.
    if (this.mounted) this.setState({ hasFetchedProfile: true });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  handleChangeSubscription(): void {
    (this.props.navigation.navigate as (route: string) => void)('SelectSubscription');
  }

  /**
   * The password screen where a navigator here holds it (the settings stack, or an edition's
   * root); elsewhere the root opens it inside settings.
   */
  handleChangePassword(): void {
    const navigate = this.props.navigation.navigate as (route: string, params?: object) => void;
    // Example: if the nearest navigator lacks the route but its parent lists 'ChangePassword', the
    // walk finds it on the second step and the plain `navigate` is used.
    if (reachesRoute(this.props.navigation, 'ChangePassword')) navigate('ChangePassword');
    else navigate('Settings', { screen: 'ChangePassword' });
  }

  async handleSyncNow(): Promise<void> {
    // With `syncing` set, the row list carries 'syncing' in place of 'syncNow'. That row is
    // disabled and has no handler, so a second run can't be started from it.
    this.setState({ syncing: true });
    const notice = await this.actions.syncNow();
    // Just the state change depends on the screen still being mounted; the notice below is shown
    // even if the user has left meanwhile.
    if (this.mounted) this.setState({ syncing: false });
    if (notice === 'complete') {
      AlertManager.showAlert(
        t('user_profile:sync_complete_title', 'Sync Complete'),
        t('user_profile:sync_complete', 'Your data was synced successfully.'),
        [{ text: t('buttons:ok', 'OK') }],
      );
    } else if (notice === 'noNetwork') {
      Alerts.InternetConnectionRequiredAlert.show();
    } else {
      Alerts.GeneralError.show();
    }
  }

  handleLogout(): Promise<void> {
    return logoutUser();
  }

  handleLeaveAnonymous(): Promise<void> {
    return userUtils.logoutAnonUser();
  }

  /**
   * Builds a handler instead of acting at once, so call sites pass its result on. Closing with
   * null also wipes the typed password, while opening with 'delete' leaves it alone, which a retry
   * after a failed deletion relies on.
   */
  showModal(type: 'delete' | null): () => void {
    return () => {
      if (type === null) this.setState({ modalType: null, password: '' });
      else this.setState({ modalType: type });
    };
  }

  async handleVerifyAccount(): Promise<void> {
    const outcome = await this.actions.verifyAccount();
    // Three outcomes end in two alerts: 'sent' gets the confirmation, while 'offline' and 'failed'
    // share the other alert and differ in its message.
    if (outcome === 'sent') {
      AlertManager.showAlert(
        t('user_profile:account_verification_started_title', 'Info'),
        t(
          'user_profile:account_verification_started_message',
          'A verification email has been sent to your email.',
        ),
        [{ text: t('buttons:ok', 'OK') }],
      );
    } else {
      AlertManager.showAlert(
        'Request Failed',
        outcome === 'offline'
          ? t(
              'errors:no_network_text',
              'We are having trouble communicating with our servers. Please check your network connection and try again. If this issue persists, please contact support.',
            )
          : '',
        [{ text: t('buttons:ok', 'OK') }],
      );
    }
  }

  async handleDeleteAccount(): Promise<void> {
    // Changes `modalType` alone, unlike `showModal(null)`, which would clear the password needed
    // by the request on the next line and by a retry.
    this.setState({ modalType: null });
    const deleted = await this.actions.deleteAccount(this.state.password);
    if (deleted) {
      // The account is gone at this point, so the app goes back to its start-up check and this
      // screen sets no more state.
      NavigationService.resetToAuthCheckScreen();
      return;
    }
    // `deleteAccount` answers false both for a refused password and for a missing reply, so one
    // message covers credentials and network. Its button reopens the dialog.
    AlertManager.showAlert(
      t('common:warning', 'Warning'),
      t('user_profile:login_error', 'Please check your credentials and network connectivity and try again.'),
      [{ text: t('buttons:ok', 'OK'), onPress: this.showModal('delete') }],
    );
  }

  handlePasswordChange(text: string): void {
    this.setState({ password: text });
  }

  /**
   * Rendered as a component, yet it takes no props: it reads the class's state through the bound
   * `this`, so it is up to date whenever `render` runs.
   */
  Modal() {
    return (
      <DeleteAccountDialog
        visible={this.state.modalType === 'delete'}
        password={this.state.password}
        onChangePassword={this.handlePasswordChange}
        onCancel={this.showModal(null)}
        onConfirm={() => void this.handleDeleteAccount()}
      />
    );
  }

  /**
   * Gives the press handler of a row. Handlers that return a promise are wrapped with `void`,
   * because `onPress` has no use for the result; 'syncing' has nothing to do.
   */
  private press(row: AccountActionRow): (() => void) | undefined {
    switch (row) {
      case 'changePackage':
        return this.handleChangeSubscription;
      case 'changePassword':
        return this.handleChangePassword;
      case 'syncNow':
        return () => void this.handleSyncNow();
      case 'syncing':
        return undefined;
      case 'deleteAccount':
        return this.showModal('delete');
      case 'verifyAccount':
        return () => void this.handleVerifyAccount();
      case 'logout':
        return () => void this.handleLogout();
      case 'leaveAnonymous':
        return () => void this.handleLeaveAnonymous();
    }
  }

  override render() {
    if (!this.state.hasFetchedProfile) return <PageLoadingView />;
    // Read afresh at each render and not copied into state, so a changed user appears with the
    // next render, whether started by `setState` here or by the route component around this one.
    const user = CurrentUser.user;
    const active = CurrentUser.active_subscription as Subscription | null;
    // Covers a missing user as well as a user without an active package; the code below relies on
    // both being present.
    if (!user || !active) {
      return (
        <View
          style={[styles.empty, { backgroundColor: themeProvider.colors.primary.background }]}
          testID="account-detail-empty"
        />
      );
    }
    const colors = themeProvider.colors.primary;
    // Shared by the row list and the account card, so both judge the account by the same two
    // facts.
    const facts = {
      isAnonymous: CurrentUser.isAnonymous,
      isUsingAnonymousEmail: CurrentUser.isUsingAnonymousEmail,
    };
    // `is_email_verified` must be exactly true: a profile lacking the field counts as unverified.
    const rows = accountActionRows({
      ...facts,
      isEmailVerified: user.is_email_verified === true,
      packageCount: CurrentUser.subscriptions.length,
      syncing: this.state.syncing,
      options: themeProvider.options,
    });
    const nickname = shownNickname(user.nickname);
    const Dialog = this.Modal;
    return (
      <ScrollView style={{ backgroundColor: colors.background }} testID="account-detail">
        <Dialog />
        <BannerLogo useSplashColor style={{ height: verticalScale(180) }} />
        <SectionHeader title={t('user_profile:package', 'App Package')} align="left" />
        <PackagePreview
          packageInfo={active}
          showImage
          onPress={() => this.handleChangeSubscription()}
          testID="account-package-card"
          style={styles.packageCard}
        />
        {showsAccountSection(facts) ? (
          <>
            <SectionHeader title={t('page_titles:account_details', 'Account Details')} align="left" />
            <View
              style={[
                styles.accountCard,
                shadowedCard(),
                { backgroundColor: themeProvider.colors.card.background },
              ]}
            >
              {nickname ? (
                <Text
                  style={[styles.accountLine, { color: themeProvider.colors.card.content }]}
                  testID="account-nickname"
                >
                  {nickname}
                </Text>
              ) : null}
              <Text
                style={[styles.accountLine, { color: themeProvider.colors.card.content }]}
                testID="account-email"
              >
                {user.email ?? ''}
              </Text>
            </View>
          </>
        ) : null}
        <SectionHeader title={t('common:actions_header', 'Actions')} align="left" />
        {rows.map((row) => {
          // The getter may give an element or a function; the function kind is called below, where
          // the icon is placed in the row.
          const icon = ROWS[row].icon();
          return (
            <TouchableOpacity
              key={row}
              accessibilityRole="button"
              onPress={this.press(row)}
              disabled={row === 'syncing'}
              style={[styles.actionRow, { borderBottomColor: colors.contentSubtle }]}
              testID={`account-${row}`}
            >
              <View style={styles.icon}>{typeof icon === 'function' ? icon() : icon}</View>
              <Text style={{ color: colors.content, fontSize: themeProvider.textSizes.large }}>
                {t(ROWS[row].key, ROWS[row].english)}
              </Text>
            </TouchableOpacity>
          );
        })}
        <View style={styles.bottomSpace} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  packageCard: { width: '90%', alignSelf: 'center', marginVertical: scale(10) },
  accountCard: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 8,
    padding: 14,
    marginVertical: 10,
    gap: 4,
  },
  accountLine: { textAlign: 'center', fontWeight: 'bold' },
  actionRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
  },
  icon: { width: 44, alignItems: 'center', marginRight: 8 },
  bottomSpace: { height: 52 },
  empty: { flex: 1 },
});
