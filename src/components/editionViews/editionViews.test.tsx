// Checks the views of the editions against tables: which header form each uses, which compare
// picture its guide shows and how its pages are ordered. Further tests cover the role picker and
// the package banner that replaces a header image. Translation is mocked to return T(key), so
// titles are matched by key and not by language; Jest hoists the mock above the imports. The tests
// share the current store, whose subscription is cleared after each one.
jest.mock('../../i18n', () => ({ translate: (key: string) => `T(${key})` }));

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { cas, CurrentUser } from '../../data/account';
import { currentStore } from '../../data/appState/currentStore';
import { storeActions } from '../../data/appState/storeActions';
import { EDITIONS } from '../../theme/editions';
import { editionViewsFor } from './editionViewsFor';
import { ThemedNavImageHeader } from './ThemedNavImageHeader';

/**
 * The image headers read the subscription from the store, so they need a Provider around them.
 */
const withStore = (element: JSX.Element) => <Provider store={currentStore()}>{element}</Provider>;

afterEach(() => {
  // The trees are removed first, so the store change that follows has no mounted component to
  // redraw.
  cleanup();
  storeActions.setProductSubscription(null);
});

describe('edition views and images', () => {
  it.each(EDITIONS.map(([key, config]) => [key, config] as const))(
    '%s loads its logo, pages and headers',
    (key, config) => {
      expect(config.images.bannerLogo).toBeTruthy();
      // This edition has no views, so the lookup must give undefined, and there is nothing further
      // to draw.
      if (key === 'brushwell') {
        expect(editionViewsFor(key)).toBeUndefined();
        return;
      }
      const views = editionViewsFor(key)!;
      const onIndexChange = jest.fn();
      const pages = views.GettingStartedSteps({ onIndexChange });
      // The ridavezor guide is a single page, the role picker; the others have five.
      expect(pages).toHaveLength(key === 'ridavezor' ? 1 : 5);
      render(withStore(<>{pages}</>));
      for (const Header of [
        views.MatchPageHeader,
        views.InspirePageHeader,
        views.ComparePageHeader,
        views.PalettesPageHeader,
      ]) {
        render(withStore(<Header />));
      }
    },
  );

  // Header form of the four page headers, and the compare picture of the default steps (null: own pages).
  const FORMS: [string, 'image' | 'icon' | 'plain', boolean | null][] = [
    ['kestrel', 'image', false],
    ['harlan', 'icon', null],
    ['tintoraColor', 'image', true],
    ['teamhue', 'image', false],
    ['tintora', 'plain', true],
    ['ncs', 'image', null],
    ['tessel', 'plain', null],
    ['norrin', 'image', null],
    ['gaugetone', 'plain', false],
    ['ridavezor', 'plain', null],
    ['orvane', 'plain', false],
    ['brennor', 'plain', false],
    ['lyncor', 'icon', false],
    ['fopworth', 'plain', false],
  ];
  // Pairs each header's name with the key its title is translated from, in the form the mock can
  // echo.
  const HEADERS = [
    ['MatchPageHeader', 'page_titles:color_match'],
    ['InspirePageHeader', 'page_titles:inspirations'],
    ['ComparePageHeader', 'page_titles:compare'],
    ['PalettesPageHeader', 'page_titles:saved_colors'],
  ] as const;
  /* eslint-disable @typescript-eslint/no-require-imports -- the pictures as the bundler gives them */
  const COMPARE_WITH_CURVES = require('../../res/img/onboarding/step3.png');
  // Required again from the same path, the module cache returns the same value, so includes can
  // find it among the drawn sources.
  const COMPARE = require('../../res/img/onboarding/curveless-compare.png');
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('covers every edition with views', () => {
    // Compared both ways: an edition that gains views without a row in FORMS fails, and so does a
    // row whose edition has none. Sorting makes the order of the two lists irrelevant.
    expect(FORMS.map(([key]) => key).sort()).toEqual(
      EDITIONS.filter(([key]) => editionViewsFor(key))
        .map(([key]) => key)
        .sort(),
    );
  });

  it.each(FORMS)(
    '%s draws %s headers with the page titles, compare picture with curves: %s',
    (key, form, curves) => {
      const config = EDITIONS.find(([k]) => k === key)![1];
      const views = editionViewsFor(key)!;
      for (const [name, titleKey] of HEADERS) {
        const Header = views[name];
        const header = render(withStore(<Header />));
        // Queried by component type because the icon in a titled header is not looked up by a
        // testID.
        const images = header.UNSAFE_queryAllByType(Image);
        const title = header.queryByText(`T(${titleKey})`);
        if (form === 'image') {
          // An image header shows no title text, so the translated title must be absent.
          expect(header.getByTestId('nav-title-image')).toBeTruthy();
          expect(title).toBeNull();
        } else {
          expect(images).toHaveLength(form === 'icon' ? 1 : 0);
          // The views take their colours from a theme of their own, so this checks that it agrees
          // with the edition's record.
          expect(StyleSheet.flatten(title!.props.style).color).toBe(config.colors.navigation.content);
        }
        // Each header is removed before the next is drawn, so only one is mounted at a time.
        header.unmount();
      }
      const pages = render(withStore(<>{views.GettingStartedSteps({ onIndexChange: jest.fn() })}</>));
      const sources = pages.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
      // The pair reads [with curves, without]. For kestrel, false expects [false, true]; for
      // tintoraColor, true expects [true, false]; null expects neither picture.
      expect([sources.includes(COMPARE_WITH_CURVES), sources.includes(COMPARE)]).toEqual(
        curves === null ? [false, false] : [curves, !curves],
      );
    },
  );

  // The page titles of each edition's guide, in order (empty: a page without captions).
  const DEFAULT_TITLES = ['color_match', 'filters', 'compare', 'saved_colors', 'settings'];
  // Only editions that differ from the default order are listed. An empty string stands for a page
  // without a caption, so ncs expects five of them.
  const PAGE_TITLES: Record<string, string[]> = {
    tessel: ['color_match', 'compare', 'filters', 'saved_colors', 'settings'],
    harlan: ['color_match', 'compare', 'saved_colors', 'saved_colors', 'settings'],
    ncs: ['', '', '', '', ''],
    norrin: ['', '', '', '', ''],
    ridavezor: [''],
  };
  it.each(FORMS.map(([key]) => key))('%s has its pages and captions in order', (key) => {
    const pages = editionViewsFor(key)!.GettingStartedSteps({
      onIndexChange: jest.fn(),
    });
    const expected = PAGE_TITLES[key] ?? DEFAULT_TITLES;
    expect(pages).toHaveLength(expected.length);
    // Each page is drawn alone, so a caption can be tied to its place in the guide. The text
    // 'T(page_titles:filters)' becomes 'filters', and a page with no match becomes an empty
    // string.
    const titles = pages.map((page) => {
      const drawn = render(withStore(page));
      const title = drawn.queryAllByText(/^T\((page_titles|settings):/)[0]?.props.children as
        string | undefined;
      drawn.unmount();
      return title?.replace(/^T\((page_titles|settings):(.*)\)$/, '$2') ?? '';
    });
    expect(titles).toEqual(expected);
  });

  it('lets the QC role picker move the pager on to page 1 once a role is stored', async () => {
    const views = editionViewsFor('ridavezor')!;
    const onIndexChange = jest.fn();
    // The stub resolves at once, so the picker sees a successful save and no request is sent.
    const updateProfile = jest.spyOn(cas, 'updateProfile').mockResolvedValue(undefined);
    // The current user is shared by the whole module, so it is kept here and put back in the
    // finally block, even when an expectation fails.
    const user = CurrentUser.user;
    CurrentUser.user = { email: 'qc@example.test' };
    try {
      render(<>{views.GettingStartedSteps({ onIndexChange })}</>);
      // The async act waits for the promise work after the press, so the save and the page change
      // are done before the expectations run.
      await act(async () => fireEvent.press(screen.getByTestId('role-Designer')));
      expect(updateProfile).toHaveBeenCalledWith(expect.objectContaining({ occupation: 'Designer' }));
      // Pages count from 0, so 1 is the page after the picker.
      expect(onIndexChange).toHaveBeenCalledWith(1);
    } finally {
      CurrentUser.user = user;
      updateProfile.mockRestore();
    }
  });

  it('shows texts only on pages that have an icon, header and text', () => {
    // Returns the pages undrawn, so each render below can take a whole guide.
    const pagesOf = (key: string) => editionViewsFor(key)!.GettingStartedSteps({ onIndexChange: jest.fn() });
    render(<>{pagesOf('tessel')}</>);
    expect(screen.getByText('T(page_titles:filters)')).toBeTruthy();
    // After this render, screen refers to the new tree, so the tessel captions can't affect the
    // next check.
    render(<>{pagesOf('ncs')}</>);
    expect(screen.queryByText('T(page_titles:color_match)')).toBeNull();
  });
});

describe('ThemedNavImageHeader', () => {
  // A bare number, as React Native represents a bundled image, which sets it apart from the { uri
  // } object of a banner.
  const image = 42;
  const shown = () => screen.getByTestId('nav-title-image').props.source;

  it('shows the edition image without a package, or with a package whose theme has no banner', () => {
    render(withStore(<ThemedNavImageHeader image={image} />));
    expect(shown()).toBe(42);
    // The header is already mounted, so the store change is wrapped in act to let it redraw. The
    // theme has no images, so the optional chain ends in undefined and the edition's image stays.
    act(() => storeActions.setProductSubscription({ id: 1, package_id: 2, theme: { colors: {} } }));
    expect(shown()).toBe(42);
  });

  it("shows the active package's banner from its address", () => {
    // Set before the render, so the banner must be there from the first drawing.
    storeActions.setProductSubscription({
      id: 1,
      package_id: 2,
      theme: { images: { banner: { png: 'https://cdn.example/b.png' } } },
    });
    render(withStore(<ThemedNavImageHeader image={image} />));
    expect(shown()).toEqual({ uri: 'https://cdn.example/b.png' });
  });
});
