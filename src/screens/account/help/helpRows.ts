/*
 * Builds the default help list as plain data: which rows appear is decided from the facts, and
 * what a row does goes through the supplied actions. `packageSupportLink` reduces an untyped
 * subscription to a link or null, the form the facts carry. `defaultHelpRows` only assembles the
 * rows, so nothing opens, navigates or is tracked until a row's `onPress` runs.
 */
import type { EditionOptions } from '../../../theme/types';

/** What decides the rows of the default help list. */
export interface HelpRowFacts {
  options: Pick<EditionOptions, 'showContact' | 'customSupportLink'>;
  isAnonymous: boolean;
  /** The active package's support page, when it names one. */
  packageSupportLink: string | null;
}

/** What the rows do. */
export interface HelpRowActions {
  openURL(url: string): Promise<unknown>;
  navigate(route: 'AppFeedback' | 'Onboarding' | 'ConnectionHelp', params?: object): void;
  goBack(): void;
  track(buttonID: string): void;
}

export type HelpPicture = 'support' | 'guide' | 'instrument';

export interface HelpRowSpec {
  id: 'contact' | 'feedback' | 'walkthrough' | 'connection';
  titleKey: string;
  subTitle?: string;
  picture: HelpPicture;
  onPress(): Promise<void> | void;
}

/** The active package's support page, from its theme's links. */
export function packageSupportLink(subscription: unknown): string | null {
  const links = (subscription as { theme?: { links?: Record<string, unknown> } } | null | undefined)?.theme
    ?.links;
  const support = links?.support;
  // A support value that is missing, not text or empty becomes null, so a plain truth test is
  // enough in the contact row.
  return typeof support === 'string' && support !== '' ? support : null;
}

/** The rows of the default help list, in order, for this edition and user. */
export function defaultHelpRows(facts: HelpRowFacts, actions: HelpRowActions): HelpRowSpec[] {
  const rows: HelpRowSpec[] = [];
  const custom = facts.options.customSupportLink;
  // Strictly true: an edition that leaves the option undefined gets no contact row.
  if (facts.options.showContact === true) {
    rows.push({
      id: 'contact',
      titleKey: 'buttons:contact_support',
      subTitle: custom?.title,
      picture: 'support',
      async onPress() {
        if (custom) await actions.openURL(custom.link);
        if (facts.packageSupportLink) await actions.openURL(facts.packageSupportLink);
      },
    });
  }
  if (!facts.isAnonymous) {
    rows.push({
      id: 'feedback',
      titleKey: 'user_profile:provide_app_feedback',
      picture: 'support',
      onPress() {
        actions.track('provide_app_feedback_from_help');
        actions.navigate('AppFeedback');
      },
    });
  }
  // These two rows depend on no fact, so an anonymous user in an edition without contact gets
  // exactly this pair.
  rows.push(
    {
      id: 'walkthrough',
      titleKey: 'help:onboarding_link',
      picture: 'guide',
      onPress: () =>
        actions.navigate('Onboarding', {
          gettingStartedShowClose: true,
          // The guide calls this after its "Continue" has saved, which brings the user back to the
          // help list.
          onGettingStartedComplete: () => actions.goBack(),
        }),
    },
    {
      id: 'connection',
      titleKey: 'help:device_connection_help',
      picture: 'instrument',
      onPress: () => actions.navigate('ConnectionHelp'),
    },
  );
  return rows;
}
