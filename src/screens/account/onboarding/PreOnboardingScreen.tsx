import { themeProvider } from '../../../theme';

/** The edition's own page ahead of the getting-started guide; nothing where it has none. */
export function PreOnboardingScreen() {
  const Page = themeProvider.options.preOnboarding;
  return Page ? <Page /> : null;
}
