/**
 * Draws the app's own edition artwork (logos, banners, getting-started pictures and their
 * icons) as SVG and renders each to PNG in headless Chromium. Run from the project root:
 *   node tools/artwork/renderArtwork.mjs [path prefix …]
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { connectionPictures } from './connectionPictures.mjs';
import { kitPictures, packageThemePictures } from './kitPictures.mjs';
import { navPictures, navWidePictures } from './navPictures.mjs';
import { warrantixPictures } from './warrantixPictures.mjs';

/** The images are written into the app's image folder. */
const here = join(dirname(fileURLToPath(import.meta.url)), '../../src/res/img');
/** Relative to the image folder: where the local services keep the guarantee pictures. */
const SERVER_WARRANTIX = '../../../server/assets/warrantix';
/**
 * Single quotes inside, because `text` puts the list into a double-quoted attribute.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/**
 * The root tag has to keep `width` directly before `height`, both whole numbers, because the
 * render loop reads the picture's size back out of this text. The view box has the same size, so
 * one drawing unit is one pixel.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * `y` is the text's baseline, not its top. `extra` is pasted in as raw attributes and `content` as
 * raw markup, so neither is escaped.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

/** A wide logo: a mark in a 120-unit square at the left, a wordmark beside it. */
function wordmark({ w = 600, h = 160, mark, word, color, size = 64, weight = 700, tagline, taglineColor }) {
  // A word on its own is lowered by 0.35 of its font size so that it looks centred: at height 160
  // and size 64 the baseline is 80 + 22.4 = 102.4. With a tagline it moves up to 88, whatever the
  // size, and the tagline's baseline follows 40 lower at 128.
  const baseline = tagline ? h / 2 + 8 : h / 2 + size * 0.35;
  // At the default height the mark is shifted to (20, 20) and fills x = 20 to 140, leaving 20
  // units before the word at 160. The word's width is not measured, so longer names are given a
  // smaller `size` by the caller to stay within `w`.
  return svg(
    w,
    h,
    `<g transform="translate(20 ${(h - 120) / 2})">${mark}</g>` +
      text(160, baseline, size, color, word, `font-weight="${weight}" letter-spacing="1"`) +
      (tagline ? text(162, baseline + 40, 26, taglineColor ?? color, tagline, 'letter-spacing="3"') : ''),
  );
}

/**
 * Each function takes its colours and returns markup for a 120-unit square without placing it; the
 * caller moves it with a transform or, for a picture of the mark alone, wraps it in an SVG of that
 * size.
 */
const marks = {
  ring: (stroke, dot) =>
    `<circle cx="60" cy="60" r="44" fill="none" stroke="${stroke}" stroke-width="14"/><circle cx="60" cy="60" r="14" fill="${dot}"/>`,
  chevron: (fill) => `<path d="M8 92 L60 24 L112 92 L88 92 L60 56 L32 92 Z" fill="${fill}"/>`,
  drop: (fill, shine) =>
    `<path d="M60 8 C60 8 18 58 18 80 A42 42 0 0 0 102 80 C102 58 60 8 60 8 Z" fill="${fill}"/>` +
    `<path d="M40 82 A20 20 0 0 0 58 102" fill="none" stroke="${shine}" stroke-width="7" stroke-linecap="round"/>`,
  hexagon: (fill, inner) =>
    `<path d="M60 6 L107 33 L107 87 L60 114 L13 87 L13 33 Z" fill="${fill}"/><path d="M60 34 L83 47 L83 73 L60 86 L37 73 L37 47 Z" fill="${inner}"/>`,
  // The lozenge is painted whole in `fill`, then its upper half, from y = 18 to 60, is painted
  // over in `needle`.
  compass: (fill, needle) =>
    `<circle cx="60" cy="60" r="50" fill="none" stroke="${fill}" stroke-width="8"/>` +
    `<path d="M60 18 L74 60 L60 102 L46 60 Z" fill="${fill}"/><path d="M60 18 L74 60 L46 60 Z" fill="${needle}"/>`,
  // The first colour takes the top left and bottom right squares, the second the other two.
  tile: (a, b) =>
    `<rect x="10" y="10" width="46" height="46" rx="8" fill="${a}"/><rect x="64" y="10" width="46" height="46" rx="8" fill="${b}"/>` +
    `<rect x="10" y="64" width="46" height="46" rx="8" fill="${b}"/><rect x="64" y="64" width="46" height="46" rx="8" fill="${a}"/>`,
  peak: (fill) => `<path d="M4 104 L44 36 L62 64 L80 30 L116 104 Z" fill="${fill}"/>`,
  gauge: (arc, needle) =>
    `<path d="M14 88 A48 48 0 0 1 106 88" fill="none" stroke="${arc}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M60 88 L92 44" stroke="${needle}" stroke-width="8" stroke-linecap="round"/><circle cx="60" cy="88" r="10" fill="${needle}"/>`,
  brush: (stroke, tip) =>
    `<path d="M16 100 C40 70 64 86 104 20" fill="none" stroke="${stroke}" stroke-width="18" stroke-linecap="round"/>` +
    `<circle cx="104" cy="20" r="12" fill="${tip}"/>`,
  shield: (fill, check) =>
    `<path d="M60 6 L108 22 L108 60 C108 88 86 106 60 116 C34 106 12 88 12 60 L12 22 Z" fill="${fill}"/>` +
    `<path d="M36 60 L54 78 L86 42" fill="none" stroke="${check}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  wave: (fill, light) =>
    `<circle cx="60" cy="60" r="52" fill="${fill}"/><path d="M14 70 C34 50 50 86 70 62 C86 44 98 60 108 54 L108 78 C90 96 40 106 14 82 Z" fill="${light}"/>`,
  beam: (fill, accent) =>
    `<path d="M8 16 H112 V38 H72 V82 H112 V104 H8 V82 H48 V38 H8 Z" fill="${fill}"/><rect x="8" y="108" width="104" height="8" fill="${accent}"/>`,
  // Each bar runs through the centre and shows at both ends, so four bars turned by 45 degrees
  // give eight rays. The core goes on top and hides the crossing.
  burst: (fill, core) =>
    `${[0, 45, 90, 135].map((a) => `<rect x="52" y="6" width="16" height="108" rx="8" fill="${fill}" transform="rotate(${a} 60 60)"/>`).join('')}` +
    `<circle cx="60" cy="60" r="22" fill="${core}"/>`,
  leafF: (fill, vein) =>
    `<path d="M16 104 C16 44 52 12 108 12 C108 68 76 104 16 104 Z" fill="${fill}"/><path d="M24 96 L84 36" stroke="${vein}" stroke-width="6" stroke-linecap="round"/>`,
};

/** A picture in a phone frame, drawn in the edition's colours; `scene` draws the screen. */
function phonePicture({ bg, frame, screen, scene }) {
  // The group moves the scene's origin to the screen's top left corner, so scenes draw from (0, 0)
  // to (320, 640) without knowing the phone. Nothing clips them: a shape beyond that area would
  // paint over the frame. The frame shows 20 units at the sides and 40 above and below the screen.
  return svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="${bg}"/>` +
      `<circle cx="640" cy="140" r="110" fill="${frame}" opacity="0.12"/><circle cx="90" cy="880" r="160" fill="${frame}" opacity="0.1"/>` +
      `<rect x="195" y="110" width="360" height="720" rx="44" fill="${frame}"/>` +
      `<rect x="215" y="150" width="320" height="640" rx="24" fill="${screen}"/>` +
      `<g transform="translate(215 150)">${scene}</g>`,
  );
}

/** Screens of the getting-started pictures, 320 by 640, in `fg` and `accent`. */
const scenes = {
  // The three text bars shrink by 50 each, to widths of 240, 190 and 140, like the lines of a
  // paragraph.
  match: (fg, accent) =>
    `<rect x="40" y="60" width="240" height="200" rx="16" fill="${accent}"/>` +
    `<circle cx="160" cy="390" r="70" fill="none" stroke="${fg}" stroke-width="10"/><circle cx="160" cy="390" r="34" fill="${accent}"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="40" y="${500 + i * 40}" width="${240 - i * 50}" height="22" rx="11" fill="${fg}" opacity="0.35"/>`,
      )
      .join(''),
  compare: (fg, accent) =>
    `<rect x="30" y="70" width="120" height="160" rx="14" fill="${accent}"/><rect x="170" y="70" width="120" height="160" rx="14" fill="${accent}" opacity="0.6"/>` +
    text(118, 320, 48, fg, '∆E', 'font-weight="700"') +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="40" y="${380 + i * 44}" width="240" height="24" rx="12" fill="${fg}" opacity="0.3"/>`,
      )
      .join(''),
  // The variant of `compare` with a chart: two axes and two curves, one in the accent colour and a
  // fainter one in the text colour, in place of the difference symbol and the rows.
  compareCurves: (fg, accent) =>
    `<rect x="30" y="60" width="120" height="120" rx="14" fill="${accent}"/><rect x="170" y="60" width="120" height="120" rx="14" fill="${accent}" opacity="0.6"/>` +
    `<path d="M30 520 H290 M30 520 V240" stroke="${fg}" stroke-width="4" opacity="0.5"/>` +
    `<path d="M30 480 C90 470 110 300 170 320 C220 340 240 420 290 300" fill="none" stroke="${accent}" stroke-width="8"/>` +
    `<path d="M30 500 C90 480 120 350 170 360 C220 370 250 450 290 350" fill="none" stroke="${fg}" stroke-width="6" opacity="0.6"/>`,
  // Of the six pills in three rows of two, `r + c === 1` selects the right one in the first row
  // and the left one in the second. These are drawn as switched on, in the accent colour at full
  // opacity; the rest stay faint.
  filters: (fg, accent) =>
    `<path d="M60 70 H260 L180 180 V270 L140 300 V180 Z" fill="${accent}"/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1]
          .map(
            (c) =>
              `<rect x="${40 + c * 130}" y="${360 + r * 70}" width="110" height="44" rx="22" fill="${r + c === 1 ? accent : fg}" opacity="${r + c === 1 ? 1 : 0.3}"/>`,
          )
          .join(''),
      )
      .join(''),
  // The remainder picks one of three opacities, about 0.35, 0.55 and 0.75, by diagonal, so one
  // accent colour looks like a set of different swatches.
  saved: (fg, accent) =>
    `<path d="M40 90 H130 L150 115 H280 V260 H40 Z" fill="${accent}"/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1, 2]
          .map(
            (c) =>
              `<rect x="${40 + c * 85}" y="${310 + r * 85}" width="70" height="70" rx="12" fill="${accent}" opacity="${0.35 + 0.2 * ((r + c) % 3)}"/>`,
          )
          .join(''),
      )
      .join(''),
  // The gear is a thick dashed circle: its circumference is about 440 and a dash with its gap
  // takes 44, which gives ten teeth. Changing the radius needs new dash lengths, or the last tooth
  // is cut. Rows with an even index are shown as switched on.
  settings: (fg, accent) =>
    `<circle cx="160" cy="170" r="70" fill="none" stroke="${accent}" stroke-width="30" stroke-dasharray="28 16"/><circle cx="160" cy="170" r="30" fill="${accent}"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="40" y="${320 + i * 70}" width="160" height="22" rx="11" fill="${fg}" opacity="0.35"/><rect x="220" y="${312 + i * 70}" width="64" height="38" rx="19" fill="${i % 2 ? fg : accent}" opacity="${i % 2 ? 0.3 : 1}"/>`,
      )
      .join(''),
  wheel: (fg, accent) =>
    Array.from({ length: 12 }, (_, i) => {
      // The start and end of a sector in radians, 30 degrees apart; sector 0 runs from 0 to π/6.
      const [a, b] = [i, i + 1].map((k) => (k * Math.PI) / 6);
      // Angle 0 points right, and angles grow clockwise because y points down. Sector 0 goes from
      // (280.0, 250.0) to (263.9, 310.0).
      const point = (t) => `${(160 + 120 * Math.cos(t)).toFixed(1)} ${(250 + 120 * Math.sin(t)).toFixed(1)}`;
      // The arc flags 0 and 1 choose the short way round in the direction of growing angles,
      // matching the order of the two points. The hue advances with the sector, so sector 3 gets
      // 90 degrees.
      return `<path d="M160 250 L${point(a)} A120 120 0 0 1 ${point(b)} Z" fill="hsl(${i * 30} 55% 55%)"/>`;
    }).join('') +
    `<circle cx="160" cy="250" r="50" fill="${fg}" opacity="0.15"/>` +
    [0, 1]
      .map(
        (i) =>
          `<rect x="40" y="${450 + i * 50}" width="240" height="24" rx="12" fill="${accent}" opacity="${0.4 + i * 0.3}"/>`,
      )
      .join(''),
  share: (fg, accent) =>
    `<circle cx="90" cy="160" r="34" fill="${accent}"/><circle cx="230" cy="90" r="34" fill="${accent}" opacity="0.7"/><circle cx="230" cy="230" r="34" fill="${accent}" opacity="0.7"/>` +
    `<path d="M90 160 L230 90 M90 160 L230 230" stroke="${accent}" stroke-width="10"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="40" y="${340 + i * 80}" width="240" height="56" rx="12" fill="${fg}" opacity="${0.15 + i * 0.1}"/>`,
      )
      .join(''),
  // Columns from left to right hold 4, 3, 2 and 1 dots, ten in all, narrowing towards the tip on
  // the right. Opacity grows with `r + c`, which is at most 3, so it runs from 0.3 to about 0.75.
  triangle: (fg, accent) =>
    `<path d="M60 120 L60 480 L290 300 Z" fill="${accent}" opacity="0.25"/>` +
    [0, 1, 2, 3]
      .map((r) =>
        Array.from(
          { length: 4 - r },
          (_, c) =>
            `<circle cx="${90 + r * 55}" cy="${170 + r * 28 + c * 90}" r="18" fill="${accent}" opacity="${0.3 + 0.15 * (r + c)}"/>`,
        ).join(''),
      )
      .join('') +
    `<rect x="40" y="540" width="240" height="24" rx="12" fill="${fg}" opacity="0.35"/>`,
};

/** White glyphs, 96 by 96, for tinting. */
const icons = {
  'color-match': `<path d="M48 8 C48 8 16 46 16 62 A32 32 0 0 0 80 62 C80 46 48 8 48 8 Z" fill="#FFFFFF"/>`,
  compare: `<rect x="8" y="20" width="48" height="56" rx="8" fill="#FFFFFF"/><rect x="40" y="20" width="48" height="56" rx="8" fill="none" stroke="#FFFFFF" stroke-width="8"/>`,
  filters: `<path d="M10 16 H86 L58 50 V78 L38 88 V50 Z" fill="#FFFFFF"/>`,
  'saved-colors': `<path d="M8 22 H38 L46 32 H88 V80 H8 Z" fill="#FFFFFF"/>`,
  menu: [24, 44, 64]
    .map((y) => `<rect x="12" y="${y}" width="72" height="10" rx="5" fill="#FFFFFF"/>`)
    .join(''),
  settings: `<circle cx="48" cy="48" r="30" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-dasharray="14 9"/><circle cx="48" cy="48" r="12" fill="#FFFFFF"/>`,
};

/**
 * `bg`, `frame` and `screen` colour the phone picture, `fg` and `accent` the scene on its screen.
 * The palettes handed to `onboardingSet` need the same five keys.
 */
const NEUTRAL = { bg: '#EDEDED', frame: '#565A5C', screen: '#FFFFFF', fg: '#565A5C', accent: '#3D7DB7' };

/**
 * Gives one picture per name, in the order of `names`. A name that is not a key of `scenes` throws
 * here, since there is no function to call.
 */
function pictures(palette, names) {
  return names.map((name) => phonePicture({ ...palette, scene: scenes[name](palette.fg, palette.accent) }));
}

/** Every picture to render: output path (under this folder), SVG text. */
function artwork() {
  // Maps each output path to its SVG text. The order of insertion is the order of rendering, and a
  // path put twice keeps only the later picture, without a warning.
  const out = {};
  const put = (path, content) => (out[path] = content);
  // File numbers come from the position in `names`, starting at 1: for harlan, 'saved' is third
  // and becomes `onboarding-3.png`. Reordering a list therefore changes what existing file names
  // show.
  const onboardingSet = (edition, palette, names) =>
    pictures(palette, names).forEach((picture, i) =>
      put(`editions/${edition}/onboarding-${i + 1}.png`, picture),
    );

  // `wordmark` returns a complete SVG, so its opening and closing tags are stripped to place the
  // contents on the blue panel. The `g` flag is needed because the pattern has to match twice,
  // once at each end. Both drawings are 600 by 160, so no shift is needed.
  put(
    'editions/kestrel/banner.png',
    svg(
      600,
      160,
      `<rect width="600" height="160" rx="20" fill="#1B429A"/>` +
        wordmark({
          mark: marks.chevron('#FFFFFF'),
          word: 'KESTREL',
          color: '#FFFFFF',
          tagline: 'PAINT',
          taglineColor: '#BCBCBC',
        }).replace(/^<svg[^>]*>|<\/svg>$/g, ''),
    ),
  );
  put(
    'editions/harlan/logo.png',
    wordmark({
      mark: marks.drop('#B71234', '#FFFFFF'),
      word: 'Huegrip',
      color: '#565A5C',
      tagline: 'BY HARLAN',
      taglineColor: '#B71234',
    }),
  );
  put('editions/harlan/mark.png', svg(120, 120, marks.drop('#B71234', '#FFFFFF')));
  put(
    'editions/tintoraColor/logo-white.png',
    wordmark({
      mark: marks.ring('#FFFFFF', '#F4B223'),
      word: 'tintora',
      color: '#FFFFFF',
      weight: 400,
      tagline: 'COLOR',
      taglineColor: '#CCCCCC',
    }),
  );
  put(
    'editions/teamhue/brand.png',
    wordmark({ mark: marks.hexagon('#FFFFFF', '#3D7DB7'), word: 'Teamcloak', color: '#FFFFFF', size: 58 }),
  );
  put(
    'editions/tintora/logo.png',
    wordmark({ mark: marks.ring('#F4B223', '#FFFFFF'), word: 'Lumeno', color: '#FFFFFF', weight: 400 }),
  );
  put(
    'editions/ncs/logo.png',
    wordmark({
      mark: marks.compass('#2594A7', '#565A5C'),
      word: 'NCS',
      color: '#2594A7',
      tagline: 'WAYFINDER',
      taglineColor: '#565A5C',
    }),
  );
  // Built by hand because `wordmark` can only put the word beside the mark. The 120-unit mark
  // moved to x = 90 is centred on 150, and `text-anchor` centres the word on the same line.
  put(
    'editions/tessel/logo-upright.png',
    svg(
      300,
      300,
      `<g transform="translate(90 30)">${marks.tile('#F6A04D', '#FFFFFF')}</g>` +
        text(150, 250, 64, '#FFFFFF', 'Tessel', 'font-weight="700" text-anchor="middle"'),
    ),
  );
  put(
    'editions/tessel/logo-horizontal.png',
    wordmark({ mark: marks.tile('#F6A04D', '#FFFFFF'), word: 'Tessel', color: '#FFFFFF' }),
  );
  put(
    'editions/norrin/logo.png',
    wordmark({
      mark: marks.peak('#4C4C4C'),
      word: 'NORRIN',
      color: '#4C4C4C',
      tagline: 'PAINTS',
      taglineColor: '#999999',
    }),
  );
  put(
    'editions/gaugetone/banner.png',
    wordmark({ mark: marks.gauge('#1776BA', '#EE2A26'), word: 'Gaugetone', color: '#1776BA', size: 58 }),
  );
  put(
    'editions/brushwell/logo.png',
    wordmark({ mark: marks.brush('#42BBE9', '#FA2E52'), word: 'Brushwell', color: '#FFFFFF', size: 58 }),
  );
  put(
    'editions/ridavezor/logo.png',
    wordmark({
      mark: marks.shield('#2962FF', '#FFFFFF'),
      word: 'Ridavezor',
      color: '#FFFFFF',
      size: 56,
      tagline: 'QUALITY CONTROL',
      taglineColor: '#909090',
    }),
  );
  put(
    'editions/orvane/logo.png',
    wordmark({ mark: marks.wave('#406a86', '#EDEDED'), word: 'orvane', color: '#406a86', weight: 400 }),
  );
  put(
    'editions/brennor/banner.png',
    wordmark({
      mark: marks.beam('#002b45', '#ED2939'),
      word: 'BRENNOR',
      color: '#002b45',
      tagline: 'STEEL',
      taglineColor: '#ED2939',
    }),
  );
  // Moving the mark by 60 leaves an equal margin on all sides: 60 + 120 + 60 = 240.
  put(
    'editions/lyncor/picture.png',
    svg(
      240,
      240,
      `<rect width="240" height="240" rx="40" fill="#231f20"/><g transform="translate(60 60)">${marks.burst('#fee800', '#3A95CE')}</g>`,
    ),
  );
  put(
    'editions/fopworth/logo.png',
    wordmark({ mark: marks.leafF('#01392e', '#EDEDED'), word: 'Fopworth', color: '#01392e', size: 60 }),
  );

  onboardingSet(
    'harlan',
    { bg: '#FFFFFF', frame: '#565A5C', screen: '#EDEDED', fg: '#565A5C', accent: '#00B9E4' },
    ['match', 'compare', 'saved', 'share', 'settings'],
  );
  onboardingSet(
    'tessel',
    { bg: '#161616', frame: '#343434', screen: '#232323', fg: '#FFFFFF', accent: '#F6A04D' },
    ['match', 'compare', 'filters', 'saved', 'settings'],
  );
  onboardingSet(
    'ncs',
    { bg: '#FFFFFF', frame: '#565A5C', screen: '#EDEDED', fg: '#565A5C', accent: '#2594A7' },
    ['match', 'wheel', 'triangle', 'compare', 'saved'],
  );
  onboardingSet(
    'norrin',
    { bg: '#E8EAEB', frame: '#4C4C4C', screen: '#FFFFFF', fg: '#4C4C4C', accent: '#999999' },
    ['match', 'compare', 'filters', 'saved', 'settings'],
  );

  // File names on the left, scene names on the right. The third step has two files, one drawn with
  // curves and one, `curveless-compare`, without.
  const defaults = {
    step1: 'match',
    step2: 'filters',
    step3: 'compareCurves',
    'curveless-compare': 'compare',
    step4: 'saved',
    step5: 'settings',
  };
  // `pictures` takes a list and returns one, hence the single name and the `[0]`.
  for (const [file, scene] of Object.entries(defaults))
    put(`onboarding/${file}.png`, pictures(NEUTRAL, [scene])[0]);
  for (const [name, glyph] of Object.entries(icons)) put(`icons/${name}.png`, svg(96, 96, glyph));
  // Kit and navigation pictures come as bare markup and get their 96 by 96 canvas here; the groups
  // that follow with their own `width` and `height` are wrapped at that size.
  for (const [path, body] of Object.entries(kitPictures)) put(path, svg(96, 96, body));
  for (const [path, body] of Object.entries(navPictures)) put(path, svg(96, 96, body));
  for (const [path, { width, height, body }] of Object.entries(navWidePictures))
    put(path, svg(width, height, body));
  // These keys start with `..`, so when joined to the image folder they land beside it, under
  // `src/res/content`.
  for (const [path, { width, height, body }] of Object.entries(packageThemePictures))
    put(path, svg(width, height, body));
  for (const [path, { width, height, body }] of Object.entries(connectionPictures))
    put(path, svg(width, height, body));
  // The guarantee calculator's pictures are the local services' (server/assets/warrantix).
  for (const [path, { width, height, body }] of Object.entries(warrantixPictures))
    put(`${SERVER_WARRANTIX}/${path}`, svg(width, height, body));
  return out;
}

/**
 * `playwright-core` brings no browser of its own, so an installed Chromium is named, by
 * `CHROMIUM_PATH` if set. Chromium refuses to start as root, as is usual in containers, unless its
 * sandbox is turned off.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
/**
 * One page serves all pictures in turn, so the steps of the loop have to finish for one picture
 * before the next begins.
 */
const page = await browser.newPage();
// Paths given on the command line (prefixes) render only those pictures.
const only = process.argv.slice(2);
for (const [path, content] of Object.entries(artwork())) {
  // Without arguments everything is rendered. A prefix is compared with the path as `artwork` keys
  // it, not with a path from the project root: `icons/battery` picks the five battery pictures,
  // while `src/res/img/icons` matches nothing.
  if (only.length && !only.some((prefix) => path.startsWith(prefix))) continue;
  // The first match is the root tag's, since it opens the text, even when shapes inside have a
  // width and height too. The empty first place skips the whole match and leaves the two numbers
  // as strings.
  const [, w, h] = content.match(/width="(\d+)" height="(\d+)"/);
  // Fits the page to the picture, so that the whole SVG is in view when it is captured.
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Browsers give the body a margin by default; setting it to 0 keeps the SVG in the corner of a
  // viewport that has no room to spare.
  await page.setContent(`<html><body style="margin:0;background:transparent">${content}</body></html>`);
  const target = join(here, path);
  // Creates missing parent folders, and accepts a folder that is already there.
  mkdirSync(dirname(target), { recursive: true });
  // Chromium paints a white page by default. `omitBackground` leaves it out, so the white glyphs
  // keep a transparent surround and can be tinted. An existing file at the path is replaced.
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log(path);
}
await browser.close();
