/**
 * The UI kit's pictures, 96 by 96 units: white line drawings for tinting (icons, battery,
 * coordinating schemes) and full-colour device pictures. Keys are paths under src/res/img.
 */
export const W = '#FFFFFF';
/**
 * The helpers return markup strings, so a picture is built by adding them together. Round caps
 * reach half the stroke width past the end points: with the default 8, a line ending at y = 10
 * paints up to y = 6, so points need that much room from the edge.
 */
export const line = (d, width = 8) =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The centre is only written into the markup, so `scheme` can pass coordinates already rounded to
 * strings.
 */
export const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${W}"/>`;
/**
 * The stroke is centred on `r`, so the painted edge lies at `r + width / 2`: a ring of radius 38
 * and width 8 around 48 covers 6 to 90.
 */
export const ring = (cx, cy, r, width = 8) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${W}" stroke-width="${width}"/>`;
/**
 * The rectangle describes the middle of the stroke, not its outer edge. `box(8, 20, 80, 56)` with
 * width 8 paints from 4 to 92 across and from 16 to 80 down.
 */
export const box = (x, y, w, h, rx = 8, width = 8) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${W}" stroke-width="${width}"/>`;
/**
 * Has no stroke, so unlike `box` it paints exactly the given rectangle.
 */
export const fillBox = (x, y, w, h, rx = 4) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${W}"/>`;

/** A battery outline with `bars` of four filled. */
function battery(bars) {
  // Cells are 11 wide at a step of 15, so they start at 16, 31, 46 and 61 with gaps of 4, and the
  // fourth ends at 72, inside the outline. With `bars` 0 the slice is empty and only the empty
  // case is drawn.
  const cells = [0, 1, 2, 3]
    .slice(0, bars)
    .map((i) => fillBox(16 + i * 15, 36, 11, 24, 2))
    .join('');
  // The outline's stroke reaches x = 85 and the terminal starts at 84, so the two join without a
  // gap.
  return box(8, 28, 74, 40, 7, 6) + fillBox(84, 40, 6, 16, 2) + cells;
}

/** A colour wheel ring with dots at the given angles (degrees, 0 at the top). */
function scheme(angles) {
  // Sine gives x and minus cosine gives y because SVG's y axis points down. That puts 0 degrees at
  // the top, (48, 16), and turns clockwise: 90 degrees lands on (80, 48).
  const at = (a) => {
    const r = (a * Math.PI) / 180;
    return [48 + 32 * Math.sin(r), 48 - 32 * Math.cos(r)];
  };
  const spokes = angles
    .map((a) => {
      const [x, y] = at(a);
      // Rounding to one decimal keeps the path short; 120 degrees becomes 75.7 and 64.0.
      return line(`M48 48 L${x.toFixed(1)} ${y.toFixed(1)}`, 4);
    })
    .join('');
  // The larger dot at the top stands for the first angle, which is why the loop below skips it.
  // Lists therefore have to begin with 0; with another first angle its spoke would end without a
  // dot.
  return (
    ring(48, 48, 32, 4) +
    spokes +
    dot(48, 16, 10) +
    angles
      .slice(1)
      .map((a) => {
        const [x, y] = at(a);
        return dot(x.toFixed(1), y.toFixed(1), 9);
      })
      .join('')
  );
}

/** A handheld instrument seen from above, in its own colours. */
function device({ body, face, accent, round }) {
  // Leaving out `round` gives the squarer shell. The round one has a corner radius of 26, half its
  // width of 52, which makes its ends full half circles. Both are centred on x = 48, so the face
  // and buttons fit either.
  const shell = round
    ? `<rect x="22" y="6" width="52" height="84" rx="26" fill="${body}"/>`
    : `<rect x="24" y="6" width="48" height="84" rx="12" fill="${body}"/>`;
  return (
    shell +
    `<circle cx="48" cy="32" r="15" fill="${face}"/><circle cx="48" cy="32" r="7" fill="${accent}"/>` +
    `<rect x="38" y="60" width="20" height="6" rx="3" fill="${face}"/><rect x="38" y="72" width="20" height="6" rx="3" fill="${face}"/>`
  );
}

/**
 * Values are bare markup without a size, since the renderer draws each of these on a 96 by 96
 * canvas. A picture of another size needs the form with `width`, `height` and `body`, as in
 * `packageThemePictures`. The white drawings carry their shape in the alpha channel for tinting,
 * while the `devices` entries bring their own colours.
 */
export const kitPictures = {
  'icons/copyto.png': box(28, 8, 56, 64, 8) + line('M12 28 V84 H64'),
  'icons/inspire.png':
    line('M48 10 V20 M22 22 L29 29 M74 22 L67 29 M10 48 H20 M86 48 H76') +
    line('M34 66 C24 58 26 34 48 32 C70 34 72 58 62 66 V76 H34 Z') +
    fillBox(36, 80, 24, 8, 3),
  'icons/colormatch.png':
    `<path d="M48 8 C48 8 16 46 16 62 A32 32 0 0 0 80 62 C80 46 48 8 48 8 Z" fill="none" stroke="${W}" stroke-width="8" stroke-linejoin="round"/>` +
    line('M34 64 A14 14 0 0 0 48 78', 6),
  'icons/moveto.png': box(8, 22, 52, 52, 8) + line('M40 48 H88 M72 32 L88 48 L72 64'),
  'icons/plus.png': line('M48 14 V82 M14 48 H82', 10),
  'icons/rename.png': line('M14 82 H82', 6) + line('M22 70 L24 56 L62 18 L76 32 L38 70 Z M54 26 L68 40'),
  'icons/qrcode.png':
    [
      [10, 10],
      [58, 10],
      [10, 58],
    ]
      .map(([x, y]) => box(x, y, 28, 28, 4, 7) + fillBox(x + 9, y + 9, 10, 10, 2))
      .join('') +
    fillBox(58, 58, 12, 12, 2) +
    fillBox(76, 76, 12, 12, 2) +
    fillBox(76, 58, 12, 12, 2) +
    fillBox(58, 76, 12, 12, 2),
  'icons/sync.png':
    line('M78 40 A32 32 0 0 0 20 34 M18 56 A32 32 0 0 0 76 62') + line('M78 18 V40 H56 M18 78 V56 H40'),
  'icons/changesubscription.png': box(10, 18, 76, 60, 8) + line('M10 36 H86') + line('M24 60 H48', 6),
  'icons/changepassword.png':
    box(18, 42, 60, 44, 8) + line('M30 42 V30 A18 18 0 0 1 66 30 V42') + dot(48, 62, 6),
  'icons/logout.png': line('M40 12 H16 V84 H40') + line('M38 48 H86 M70 32 L86 48 L70 64'),
  'icons/empty_color.png': box(12, 12, 72, 72, 14) + line('M22 74 L74 22', 6),
  'icons/hamburger.png': [24, 44, 64].map((y) => fillBox(12, y, 72, 10, 5)).join(''),
  'icons/scanhistory.png': ring(48, 48, 36) + line('M48 26 V50 L64 60'),
  'icons/magnifier.png': ring(40, 40, 26, 9) + line('M60 60 L86 86', 11),
  'icons/detailview.png': box(10, 10, 76, 76, 10) + line('M26 34 H70 M26 50 H70 M26 66 H54', 6),
  'icons/export.png': line('M48 60 V10 M30 28 L48 10 L66 28') + line('M30 42 H18 V86 H78 V42 H66'),
  'icons/check.png': line('M14 50 L38 74 L84 24', 11),
  'icons/ascending.png':
    line('M28 80 V16 M12 32 L28 16 L44 32') + line('M56 28 H72 M56 48 H80 M56 68 H88', 6),
  'icons/descending.png':
    line('M28 16 V80 M12 64 L28 80 L44 64') + line('M56 28 H88 M56 48 H80 M56 68 H72', 6),
  'icons/battery100.png': battery(4),
  'icons/battery75.png': battery(3),
  'icons/battery50.png': battery(2),
  'icons/battery25.png': battery(1),
  'icons/battery0.png': battery(0),
  'icons/ic_question.png':
    ring(48, 48, 38) + line('M36 38 A12 12 0 1 1 52 50 C48 52 48 54 48 60') + dot(48, 72, 5),
  'icons/lumenoline.png': box(18, 8, 60, 80, 16) + ring(48, 36, 14, 6) + line('M34 66 H62', 6),
  'icons/envelope.png': box(8, 20, 80, 56, 8) + line('M12 26 L48 54 L84 26', 6),
  'brennor/warrantix.png':
    `<path d="M48 6 L84 18 L84 46 C84 68 68 82 48 90 C28 82 12 68 12 46 L12 18 Z" fill="#1F6E43"/>` +
    `<path d="M30 48 L44 62 L68 34" fill="none" stroke="#F4D35E" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  'devices/tessel.png': device({ body: '#3A3F44', face: '#D9DDE0', accent: '#F6A04D' }),
  'devices/tessel_pro.png': device({ body: '#1E2226', face: '#C7CCD1', accent: '#4FB3E8' }),
  // The history rows' picture of a first-generation spectral scan (tinted there, so its shape is what counts).
  'connection/lumeno_1.png': device({ body: '#2B3440', face: '#E8ECEF', accent: '#7BC67E', round: true }),
  'coord/complementary.png': scheme([0, 180]),
  'coord/triadic.png': scheme([0, 120, 240]),
  'coord/analogous.png': scheme([0, 30, 330]),
  'coord/tetradic.png': scheme([0, 90, 180, 270]),
  'coord/split_complementary.png': scheme([0, 150, 210]),
};

/** The sample fan deck's own theme: its splash banner, served by the local services. */
export const packageThemePictures = {
  '../content/themes/2131/splash.png': {
    width: 600,
    height: 160,
    body:
      `<rect width="600" height="160" rx="24" fill="#1F3A5F"/>` +
      [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            `<rect x="${28 + i * 26}" y="${30 + (i % 2) * 8}" width="20" height="${100 - (i % 2) * 16}" rx="6" fill="${['#E4572E', '#F3A712', '#A8C686', '#669BBC', '#EFEFD0', '#C8553D'][i]}"/>`,
        )
        .join('') +
      `<text x="206" y="93" font-family="'DejaVu Sans', sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">Sample fan deck</text>`,
  },
};
