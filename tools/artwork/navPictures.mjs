/**
 * The navigation's pictures: tab icons and side-menu icons as white line drawings for tinting,
 * 96 by 96 units, and the QC activity picture in its own colours. Keys are paths under src/res/img.
 */
import { box, fillBox, line, ring, W } from './kitPictures.mjs';

export const navPictures = {
  // Two swatches side by side, the right one half filled: a standard and a sample.
  'compare_icon.png': box(8, 20, 38, 56, 8) + box(50, 20, 38, 56, 8) + fillBox(54, 48, 30, 24, 4),
  // A drop with a target ring: a colour being matched.
  'colormatch_icon.png':
    `<path d="M48 8 C48 8 16 46 16 62 A32 32 0 0 0 80 62 C80 46 48 8 48 8 Z" fill="none" stroke="${W}" stroke-width="8" stroke-linejoin="round"/>` +
    ring(48, 62, 10, 6),
  // A folder holding two swatches.
  'icons/ic_saved_colors.png':
    line('M8 28 V80 H88 V36 H46 L38 24 H8 Z') + fillBox(26, 48, 16, 20, 3) + fillBox(50, 48, 16, 20, 3),
  // A checkerboard inside a frame.
  'chromachecker_icon.png':
    box(10, 10, 76, 76, 8) +
    fillBox(22, 22, 18, 18, 2) +
    fillBox(56, 22, 18, 18, 2) +
    fillBox(39, 39, 18, 18, 2) +
    fillBox(22, 56, 18, 18, 2) +
    fillBox(56, 56, 18, 18, 2),
  // A person.
  'icons/manageaccount.png': ring(48, 32, 18) + line('M16 86 C18 62 34 56 48 56 C62 56 78 62 80 86'),
  // A life ring.
  'icons/support.png':
    ring(48, 48, 36) + ring(48, 48, 14) + line('M22 22 L38 38 M74 22 L58 38 M22 74 L38 58 M74 74 L58 58', 6),
  // A hue circle split by the four unique hues.
  'ncs/ncs-logo.png':
    ring(48, 48, 36) + line('M48 12 V84 M12 48 H84', 6) + `<circle cx="48" cy="48" r="8" fill="${W}"/>`,
  // A map pin with a hole, its point at the bottom centre.
  'maps/map-marker.png': `<path d="M48 4 C27 4 12 19 12 39 C12 62 48 94 48 94 C48 94 84 62 84 39 C84 19 69 4 48 4 Z M48 24 A14 14 0 1 0 48.01 24 Z" fill="${W}" fill-rule="evenodd"/>`,
};

/** Pictures drawn in their own colours, each with its size. */
export const navWidePictures = {
  // A clipboard with a checked list beside a swatch: quality-control jobs.
  'ridavezor/qc_module.png': {
    width: 320,
    height: 180,
    body:
      `<rect width="320" height="180" rx="16" fill="#E8EEF2"/>` +
      `<rect x="96" y="22" width="128" height="146" rx="12" fill="#FFFFFF" stroke="#3D5566" stroke-width="6"/>` +
      `<rect x="132" y="12" width="56" height="22" rx="8" fill="#3D5566"/>` +
      [58, 92, 126]
        .map(
          (y, i) =>
            `<path d="M114 ${y} l8 8 l14 -16" fill="none" stroke="${['#2E9E6B', '#2E9E6B', '#C9503C'][i]}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
            `<rect x="146" y="${y - 6}" width="60" height="10" rx="5" fill="#9AAAB5"/>`,
        )
        .join('') +
      `<rect x="238" y="58" width="56" height="56" rx="10" fill="#D98C3A"/><rect x="26" y="58" width="56" height="56" rx="10" fill="#D9913F"/>`,
  },
};
