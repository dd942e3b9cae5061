/* eslint-disable @typescript-eslint/no-require-imports */
import { themeManager, themeProvider } from '../../../theme';
import type { FrameEdition } from './shareImageLook';

/** The edition as the picture frame reads it, at the time of drawing. */
export function frameEdition(): FrameEdition {
  const { colors } = themeProvider;
  return {
    name: themeProvider.name,
    isBrennor: themeManager.isBrennor,
    isTessel: themeManager.isTessel,
    isLumeno: themeManager.isLumeno,
    useCloudTheme: themeManager.useCloudTheme,
    primaryBackground: colors.primary.background,
    primaryContent: colors.primary.content,
    bannerLogo: themeProvider.images.bannerLogo,
    tesselLogo: () => require('../../../res/img/editions/tessel/logo-upright.png'),
  };
}
