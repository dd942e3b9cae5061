import { editionViewsFor } from '../../../components/editionViews/editionViewsFor';

/** The edition's own page ahead of the getting-started guide; nothing where it has none. */
export function PreOnboardingScreen() {
  const Page = editionViewsFor()?.PreOnboarding;
  return Page ? <Page /> : null;
}
