/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/**
 * Extra pages of the kit gallery in test builds, opened at `/kit-gallery?page=<name>`. Each entry
 * loads its page only when asked for, so a page that draws screens of a higher layer stays out of
 * the kit's own gallery. Add one line per page.
 */
export const galleryPages: Record<string, () => ComponentType> = {
  kit: () =>
    (require('../components/gallery/KitGallery') as typeof import('../components/gallery/KitGallery'))
      .KitGallery,
  tiletool: () => (require('./tileToolGallery') as typeof import('./tileToolGallery')).TileToolGallery,
  charts: () =>
    (require('../components/gallery/ChartsGallery') as typeof import('../components/gallery/ChartsGallery'))
      .ChartsGallery,
  scan: () =>
    (require('./gallery/ScanGalleryPage') as typeof import('./gallery/ScanGalleryPage')).ScanGalleryPage,
  releaseNotes: () =>
    (require('./gallery/ReleaseNotesGalleryPage') as typeof import('./gallery/ReleaseNotesGalleryPage'))
      .ReleaseNotesGalleryPage,
  download: () =>
    (require('./gallery/DownloadGalleryPage') as typeof import('./gallery/DownloadGalleryPage'))
      .DownloadGalleryPage,
  results: () =>
    (require('./gallery/ResultsGalleryPage') as typeof import('./gallery/ResultsGalleryPage'))
      .ResultsGalleryPage,
  settings: () =>
    (require('./gallery/SettingsGalleryPage') as typeof import('./gallery/SettingsGalleryPage'))
      .SettingsGalleryPage,
  'startup-banner': () =>
    (require('./startup/BannerScreen') as typeof import('./startup/BannerScreen')).BannerScreen,
  compare: () =>
    (require('./gallery/CompareGalleryPage') as typeof import('./gallery/CompareGalleryPage'))
      .CompareGalleryPage,
  history: () =>
    (require('./gallery/HistoryGalleryPage') as typeof import('./gallery/HistoryGalleryPage'))
      .HistoryGalleryPage,
  capture: () =>
    (require('./gallery/CaptureGalleryPage') as typeof import('./gallery/CaptureGalleryPage'))
      .CaptureGalleryPage,
  'classic-compare': () =>
    (require('./gallery/ClassicCompareGalleryPage') as typeof import('./gallery/ClassicCompareGalleryPage'))
      .ClassicCompareGalleryPage,
  'modern-compare': () =>
    (require('./gallery/ModernCompareGalleryPage') as typeof import('./gallery/ModernCompareGalleryPage'))
      .ModernCompareGalleryPage,
  saved: () =>
    (require('./gallery/SavedFoldersGalleryPage') as typeof import('./gallery/SavedFoldersGalleryPage'))
      .SavedFoldersGalleryPage,
  'engine-bench': () =>
    (require('./gallery/EngineBenchGalleryPage') as typeof import('./gallery/EngineBenchGalleryPage'))
      .EngineBenchGalleryPage,
  'brushwell-kit': () =>
    (require('./gallery/BrushwellKitGalleryPage') as typeof import('./gallery/BrushwellKitGalleryPage'))
      .BrushwellKitGalleryPage,
  loading: () =>
    (require('../components/PageLoadingView') as typeof import('../components/PageLoadingView'))
      .PageLoadingView,
};

/** The page a gallery address asks for: its `page` parameter, else the kit's own page. */
export function galleryPageName(search: string | undefined): string {
  const name = new URLSearchParams(search ?? '').get('page');
  return name && Object.prototype.hasOwnProperty.call(galleryPages, name) ? name : 'kit';
}
