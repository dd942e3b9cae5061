// Checks that each edition's logo, getting-started pages and headers load, and which picture the
// image header shows as the active package changes. The mocked `translate` returns its key inside
// `T(...)`, so the tests look for keys, not wording. Jest lifts this call above the imports, so
// modules that translate while loading get the mock too.
jest.mock('../../i18n', () => ({ translate: (key: string) => `T(${key})` }));

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../data/appState/currentStore';
import { storeActions } from '../../data/appState/storeActions';
import { EDITIONS } from '../editions';
import { ThemedNavImageHeader } from './ThemedNavImageHeader';

const withStore = (element: JSX.Element) => <Provider store={currentStore()}>{element}</Provider>;

afterEach(() => {
  // Unmounting comes first, so that resetting the subscription does not update a tree still on
  // screen.
  cleanup();
  storeActions.setProductSubscription(null);
});

describe('edition views and images', () => {
  it.each(EDITIONS.map(([key, config]) => [key, config] as const))(
    '%s loads its logo, pages and headers',
    (key, config) => {
      expect(config.images.bannerLogo).toBeTruthy();
      // `brushwell` must have no views, so the checks below cannot apply to it.
      if (key === 'brushwell') {
        expect(config.views).toBeUndefined();
        return;
      }
      const views = config.views!;
      const onIndexChange = jest.fn();
      const pages = views.GettingStartedSteps({ onIndexChange });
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

  it('lets the QC role picker move the pager on to page 1', () => {
    const views = EDITIONS.find(([key]) => key === 'ridavezor')![1].views!;
    const onIndexChange = jest.fn();
    render(<>{views.GettingStartedSteps({ onIndexChange })}</>);
    // `getByRole` throws unless exactly one element matches, so the picker must show a single
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('shows texts only on pages that have an icon, header and text', () => {
    const pagesOf = (key: string) =>
      EDITIONS.find(([k]) => k === key)![1].views!.GettingStartedSteps({ onIndexChange: jest.fn() });
    render(<>{pagesOf('tessel')}</>);
    expect(screen.getByText('T(page_titles:filters)')).toBeTruthy();
    // `screen` follows the latest render, so the query below searches the `ncs` pages and not the
    // `tessel` ones.
    render(<>{pagesOf('ncs')}</>);
    expect(screen.queryByText('T(page_titles:color_match)')).toBeNull();
  });
});

describe('ThemedNavImageHeader', () => {
  // React Native accepts a number as a bundled image, so 42 can stand for one without a real file.
  const image = 42;
  const shown = () => screen.getByTestId('nav-title-image').props.source;

  it('shows the edition image without a package, or with a package whose theme has no banner', () => {
    render(withStore(<ThemedNavImageHeader image={image} />));
    expect(shown()).toBe(42);
    // The header is already mounted, so `act` is needed to apply its re-render before the next
    // check.
    act(() => storeActions.setProductSubscription({ id: 1, package_id: 2, theme: { colors: {} } }));
    expect(shown()).toBe(42);
  });

  it("shows the active package's banner from its address", () => {
    // Set before the header is rendered, so its first render already has the banner.
    storeActions.setProductSubscription({
      id: 1,
      package_id: 2,
      theme: { images: { banner: { png: 'https://cdn.example/b.png' } } },
    });
    render(withStore(<ThemedNavImageHeader image={image} />));
    expect(shown()).toEqual({ uri: 'https://cdn.example/b.png' });
  });
});
