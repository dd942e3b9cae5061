/** A navigator as the help entries use it. */
export interface HelpNavigator {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/**
 * Names only: the screen maps them to pictures, which keeps this module without imports and lets
 * it run without React Native.
 */
export type HelpIcon = 'huegripMatchPro' | 'huegripMatch';

export interface HelpEntry {
  /**
   * A translation key, turned into text by the screen when the row is drawn.
   */
  titleKey: string;
  icon?: HelpIcon;
  /** The usage event the tap records. */
  buttonID: string;
  /**
   * The navigator arrives with the tap and is not stored in the entry, so one entry can serve in
   * lists shown by different screens.
   */
  onPress(args: { navigation: HelpNavigator }): void;
}

export interface HelpSection {
  titleKey: string;
  /**
   * SectionList reads a section's items from the property `data`, so this name cannot be changed
   * freely.
   */
  data: HelpEntry[];
}

export interface HarlanHelpDeps {
  /** The maker's web site, to which the pages' paths are appended. */
  siteURL: string;
  openURL(url: string): Promise<unknown>;
  track(buttonID: string): void;
}

/** The address of a page on the maker's web site. */
export function sitePage(siteURL: string, path: string): string {
  // Strips all slashes at the end of the site address and puts back one: `site//` with `faq.html`
  // gives `site/faq.html`. The path is appended as it is, so it should have no leading slash and
  // may carry an anchor such as `#battery`.
  return `${siteURL.replace(/\/+$/, '')}/${path}`;
}

/** The sectioned help of the `harlan` edition: the app section and one per instrument. */
export function harlanHelpSections(deps: HarlanHelpDeps) {
  // Wraps an action so that the usage event is recorded first, even if the action then throws.
  const tracked =
    (buttonID: string, run: (navigation: HelpNavigator) => void) =>
    ({ navigation }: { navigation: HelpNavigator }) => {
      deps.track(buttonID);
      run(navigation);
    };
  // Calling this with a path opens nothing yet; it returns the action that builds the address and
  // opens it at the tap.
  const page = (path: string) => () => void deps.openURL(sitePage(deps.siteURL, path));
  const entry = (
    titleKey: string,
    buttonID: string,
    run: (navigation: HelpNavigator) => void,
  ): HelpEntry => ({
    titleKey,
    buttonID,
    onPress: tracked(buttonID, run),
  });
  // One entry object, shared by the app section and both instrument sections, so its taps record
  // the same event wherever it is shown.
  const contact = entry('harlan:contact_support', 'HelpButton-ContactSupport', (navigation) =>
    navigation.navigate('ContactSupport'),
  );

  // Returns a list with a single section, since `helpData` takes a list. `short` goes into the
  // event names: `HGM` gives `HelpButton-HGM-Battery`. Connection, battery and about are anchors
  // on one support page.
  const instrument = (
    sectionKey: string,
    short: 'HGMP' | 'HGM',
    files: { manual: string; support: string; tutorials: string },
    batteryKey: string,
    aboutKey: string,
  ): HelpSection[] => [
    {
      titleKey: sectionKey,
      data: [
        entry('harlan:getting_started_guide', `HelpButton-${short}-GettingStartedGuide`, page(files.manual)),
        entry(
          'harlan:connection_and_troubleshooting',
          `HelpButton-${short}-ConnectionAndTroubleshooting`,
          page(`${files.support}#connection`),
        ),
        entry(batteryKey, `HelpButton-${short}-Battery`, page(`${files.support}#battery`)),
        entry(aboutKey, `HelpButton-${short}-About`, page(`${files.support}#about`)),
        entry('harlan:video_tutorials', `HelpButton-${short}-VideoTutorials`, page(files.tutorials)),
        contact,
      ],
    },
  ];

  // Both instrument lists are built up front and handed over as a navigation param. Their entries
  // hold functions, which JSON would drop, so the param works only as a live object.
  const proSections = instrument(
    'harlan:help_with_huegrip_match_pro',
    'HGMP',
    {
      manual: 'assets/huegrip_match_pro_manual_web.pdf',
      support: 'huegrip-match-pro-support.html',
      tutorials: 'huegrip-match-pro-tutorials.html',
    },
    'harlan:battery_charging_and_led_indicators',
    'harlan:about_huegrip_match_pro',
  );
  const standardSections = instrument(
    'harlan:help_with_huegrip_match',
    'HGM',
    {
      manual: 'assets/huegrip_match_manual_web.pdf',
      support: 'huegrip-match-support.html',
      tutorials: 'huegrip-match-tutorials.html',
    },
    'harlan:battery_charging_and_calibration',
    'harlan:about_huegrip_match',
  );

  const sections: HelpSection[] = [
    {
      titleKey: 'harlan:help_with_the_app',
      data: [
        entry('harlan:provide_app_feedback', 'HelpButton-AppFeedback', (navigation) =>
          navigation.navigate('AppFeedback'),
        ),
        entry('harlan:app_walkthrough', 'HelpButton-AppWalkthrough', (navigation) =>
          navigation.navigate('Onboarding', {
            gettingStartedShowClose: true,
            // Finishing the walkthrough goes back on the navigator of the tap that opened it.
            onGettingStartedComplete: () => navigation.goBack(),
          }),
        ),
        entry('harlan:app_faq', 'HelpButton-AppFAQ', page('huegrip-match-help.html')),
        contact,
      ],
    },
    {
      titleKey: 'harlan:help_with_your_device',
      data: [
        {
          ...entry('harlan:huegrip_match_pro', 'HelpButton-DeviceHelp-HuegripMatchPro', (navigation) =>
            navigation.navigate('NestedHelp', { helpData: proSections }),
          ),
          icon: 'huegripMatchPro',
        },
        {
          ...entry('harlan:huegrip_match', 'HelpButton-DeviceHelp-HuegripMatch', (navigation) =>
            navigation.navigate('NestedHelp', { helpData: standardSections }),
          ),
          icon: 'huegripMatch',
        },
      ],
    },
  ];
  return sections;
}
