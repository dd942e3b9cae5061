import type { Links } from '../../platform/device';
import type { AppParamList, AppRouteName, RootRouteName, RootStackParamList } from './routes';
import { readShareLink, type LinkOrigins } from './shareLinks';

/** What the service needs of a navigator: the container's reference or a screen's navigation. */
export interface NavigatorLike {
  navigate(...args: never[]): void;
  reset(...args: never[]): void;
  /** Present on the container's reference: the state of the whole tree. */
  getRootState?(): { type?: string; routeNames?: readonly string[] } | undefined;
}

/** A content package as the after-sign-in decisions read it. */
export interface PackageLike {
  package_id?: number | string;
  is_platform_default?: boolean;
  regions?: string[];
}

/** What the after-sign-in decisions read and change of the signed-in user. */
export interface PostAuthUser {
  sortedSubscriptions(): PackageLike[];
  setActiveSubscription(subscription: PackageLike): Promise<unknown>;
}

export interface NavigationServiceDeps {
  links: Pick<Links, 'getInitialURL' | 'openURL' | 'canOpenURL' | 'appScheme' | 'pageOrigin'>;
  edition(): {
    isHarlan: boolean;
    isTessel: boolean;
    skipInitialPackageSelection: boolean;
    linkDomain?: string;
  };
  /** The signed-in user's e-mail address, if anyone is signed in. */
  currentUserEmail(): string | undefined;
  hasMultipleRegions(subscriptions: PackageLike[]): boolean;
  /** Shows the "Sharing Error" alert for a job link meant for `email`. */
  showJobShareMismatch(email: string): void;
  log?(message: string): void;
}

/** The root drawer's only route, which holds the root stack. */
const DRAWER_HOME = 'Home';
const HARLAN_PACKAGE_ID = 2034;

type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? { routeName: R; params?: AppParamList[R]; nav?: NavigatorLike }
  : { routeName: R; params: AppParamList[R]; nav?: NavigatorLike };

/**
 * Moves the user between screens from code that is not a screen, opens links and decides where
 * a fresh sign-in goes. Requests made before the root navigator is known are dropped.
 */
export function createNavigationService(deps: NavigationServiceDeps) {
  let topLevelNavigator: NavigatorLike | null = null;
  let hasHandledInitialURL = false;

  const navigatorFor = (nav?: NavigatorLike | null) => nav ?? topLevelNavigator;
  const callNavigate = (nav: NavigatorLike, name: string, params?: object) =>
    (nav.navigate as (name: string, params?: object) => void)(name, params);

  function origins(): LinkOrigins {
    return {
      domain: deps.edition().linkDomain,
      scheme: deps.links.appScheme,
      pageOrigin: deps.links.pageOrigin(),
    };
  }

  const service = {
    /** Remembers the mounted root navigator; an empty reference leaves the last real one. */
    setTopLevelNavigator(navigator: NavigatorLike | null | undefined): void {
      if (navigator) topLevelNavigator = navigator;
    },
    getTopLevelNavigator(): NavigatorLike | null {
      return topLevelNavigator;
    },
    /** The same as `getTopLevelNavigator`. */
    topLevelNavigator(): NavigatorLike | null {
      return topLevelNavigator;
    },

    /** Goes to the route (push or switch, as the navigator decides). */
    navigate<R extends AppRouteName>(args: NavigateArgs<R>): void {
      const nav = navigatorFor(args.nav);
      if (nav) callNavigate(nav, args.routeName, (args.params as object | undefined) ?? {});
    },

    /**
     * Replaces the whole root stack with one route. On the top-level navigator of a drawer root
     * the stack inside the drawer is replaced, and the drawer closes.
     */
    resetNavTo<R extends RootRouteName>(route: R, params?: RootStackParamList[R], nav?: NavigatorLike): void {
      const target = navigatorFor(nav);
      if (!target) return;
      const routes = [{ name: route, params: (params as object | undefined) ?? {} }];
      const root = nav ? undefined : target.getRootState?.();
      const state =
        root?.type === 'drawer' && root.routeNames?.includes(DRAWER_HOME)
          ? { index: 0, routes: [{ name: DRAWER_HOME, state: { index: 0, routes } }] }
          : { index: 0, routes };
      (target.reset as (state: object) => void)(state);
    },

    resetToAuthCheckScreen(nav?: NavigatorLike): void {
      service.resetNavTo('AuthCheckScreen', undefined, nav);
    },

    /**
     * Opens a link shown by a screen: ".pdf" in the viewer, http(s) (".PDF" too) in the browser, other schemes
     * when the device can open them. The app's own scheme is never opened. Never fails.
     */
    async openURL(url: string): Promise<boolean> {
      try {
        if (!url) return false;
        if (url.toLowerCase().startsWith(`${deps.links.appScheme.toLowerCase()}:`)) return false;
        // Only the lower-case ending opens the viewer; ".PDF" goes to the browser like any page.
        if (url.endsWith('.pdf')) {
          service.navigate({ routeName: 'PDF', params: { resource: url, resourceType: 'url' } });
          return true;
        }
        if (url.startsWith('http')) {
          await deps.links.openURL(url);
          return true;
        }
        if (!(await deps.links.canOpenURL(url))) return false;
        await deps.links.openURL(url);
        return true;
      } catch {
        return false;
      }
    },

    /** Handles the link that started the app, at most once per run. */
    /**
     * Lets the launch link be handled once more: a start-up step that replaces the first screens
     * (the product download) throws away the page the link opened.
     */
    rearmInitialAppLinkURL(): void {
      hasHandledInitialURL = false;
    },

    async handleInitialAppLinkURL(): Promise<void> {
      let url: string | null;
      try {
        url = await deps.links.getInitialURL();
      } catch {
        return;
      }
      if (!url || hasHandledInitialURL) return;
      hasHandledInitialURL = true;
      await service.handleAppLinkURL(url);
    },

    /**
     * Opens what a share link asks for. Links from elsewhere, of an unknown type or with ids of
     * another form are dropped; they are never handed back to the platform.
     */
    async handleAppLinkURL(url: string): Promise<void> {
      const link = readShareLink(url, origins());
      if (!link) {
        deps.log?.('[NAV] ignored an inbound link');
        return;
      }
      switch (link.type) {
        case 'sp':
          service.navigate({ routeName: 'SharedPalettePreview', params: { paletteID: link.paletteID } });
          return;
        case 'si':
          service.navigate({ routeName: 'SharedItemPreview', params: { itemID: link.itemID } });
          return;
        case 'jobs':
          // Only a convenience: the job itself loads through the signed-in session.
          if (link.email !== deps.currentUserEmail()) {
            deps.showJobShareMismatch(link.email);
            return;
          }
          service.navigate({
            routeName: 'QCJobs',
            params: { redirect: 'PublishedJobDetail', jobUUID: link.jobUUID },
          });
      }
    },

    /**
     * The package a sign-in activates without asking, where the edition allows it: the first paint
     * firm's own package in its edition, else the only package when the edition skips the choice.
     */
    packageChosenAfterAuth(user: Pick<PostAuthUser, 'sortedSubscriptions'>): PackageLike | undefined {
      const edition = deps.edition();
      const sorted = user.sortedSubscriptions();
      const chosen = edition.isHarlan
        ? sorted.find((subscription) => Number(subscription.package_id) === HARLAN_PACKAGE_ID)
        : undefined;
      return chosen ?? (edition.skipInitialPackageSelection && sorted.length === 1 ? sorted[0] : undefined);
    },

    /** Makes a package active and goes to the start-up gate, where the edition allows skipping the choice. */
    makePackageSelectionSkipDecision(user: PostAuthUser, nav?: NavigatorLike): boolean {
      const subscription = service.packageChosenAfterAuth(user);
      if (!subscription) return false;
      void user.setActiveSubscription(subscription).then(
        () => service.resetToAuthCheckScreen(nav),
        () => {
          // The gate chooses a package itself when the stored one is not the user's.
          deps.log?.('[NAV] could not store the active package');
          service.resetToAuthCheckScreen(nav);
        },
      );
      return true;
    },

    /** Opens the region choice when the platform's packages span several regions. */
    makeRegionSelectionDecision(
      user: PostAuthUser,
      nav?: NavigatorLike,
      params: Record<string, unknown> = {},
    ): boolean {
      const platformPackages = user.sortedSubscriptions().filter((s) => s.is_platform_default === true);
      if (!deps.hasMultipleRegions(platformPackages)) return false;
      service.navigate({ routeName: 'SelectRegion', params, nav });
      return true;
    },

    /** Where a fresh sign-in or a new account goes next. */
    async proceedAfterAuth(user: PostAuthUser, nav?: NavigatorLike): Promise<void> {
      if (deps.edition().isTessel) {
        service.navigate({ routeName: 'BrandSelectionScreen' });
        return;
      }
      if (service.makePackageSelectionSkipDecision(user, nav)) return;
      if (service.makeRegionSelectionDecision(user, nav, {})) return;
      service.navigate({ routeName: 'SelectSubscription' });
    },
  };
  return service;
}

export type NavigationServiceType = ReturnType<typeof createNavigationService>;
