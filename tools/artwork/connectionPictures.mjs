/**
 * The instrument pictures of the connection and calibration screens, each with its size. Device
 * pictures share one 176 × 400 frame so that a cap overlay (white, for tinting) lies exactly over
 * its device. Keys are paths under src/res/img.
 */
const W = '#FFFFFF';
/**
 * The names sit in single quotes because the list is placed inside a double-quoted SVG attribute.
 * Text is drawn with the fonts of the machine that renders it, so the look of a wordmark depends
 * on which of these is installed.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";
/**
 * Device bodies are drawn around the axis x = 120, and the shift of -32 moves that axis to 88, the
 * middle of the 176-unit width. A shape therefore has to stay between x = 32 and x = 208 in its
 * own coordinates, or the frame cuts it off.
 */
const frame = (body) => ({ width: 176, height: 400, body: `<g transform="translate(-32 0)">${body}</g>` });

/** A tall spectral sensor: rounded body, wake button on top, measuring head at the bottom. */
function lumenoBody({ body, outline, button, head }) {
  // Later shapes paint over earlier ones: the head starts at y = 300 while the body runs to 314,
  // so the head hides the body's rounded end and no gap shows between them.
  return (
    `<rect x="52" y="14" width="136" height="300" rx="58" fill="${body}" stroke="${outline}" stroke-width="10"/>` +
    `<circle cx="120" cy="84" r="30" fill="${button}" stroke="${outline}" stroke-width="8"/>` +
    `<rect x="92" y="150" width="56" height="10" rx="5" fill="${outline}" opacity="0.5"/>` +
    `<rect x="92" y="174" width="56" height="10" rx="5" fill="${outline}" opacity="0.5"/>` +
    `<path d="M40 300 H200 L186 384 H54 Z" fill="${head}" stroke="${outline}" stroke-width="10" stroke-linejoin="round"/>`
  );
}
/**
 * Follows the head's trapezoid in `lumenoBody`, about 4 units wider on each side, so it covers the
 * head's fill and nearly all of its 10-unit outline. A change to the head's path needs the same
 * change here, or the tinted cap no longer lies over it.
 */
const lumenoCap = `<path d="M36 296 H204 L189 390 H51 Z" fill="${W}"/>`;

/** A stout colorimeter: domed body with the wake button at the top and a ring cap at the bottom. */
function tesselBody({ body, outline, button, base }) {
  // The curve of the dome peaks at y = 75, halfway between its control points and ends, which
  // leaves room for the button from y = 100 to 160, outline included. The base is drawn last and
  // hides the body's straight lower edge at y = 300.
  return (
    `<path d="M60 120 C60 60 180 60 180 120 V300 H60 Z" fill="${body}" stroke="${outline}" stroke-width="10" stroke-linejoin="round"/>` +
    `<circle cx="120" cy="130" r="26" fill="${button}" stroke="${outline}" stroke-width="8"/>` +
    `<rect x="40" y="296" width="160" height="80" rx="18" fill="${base}" stroke="${outline}" stroke-width="10"/>`
  );
}
/**
 * One unit larger all round than the base in `tesselBody` with its outline: the base paints from x
 * = 35 to 205 and y = 291 to 381, the cap from 34 to 206 and 290 to 382. The two have to move
 * together.
 */
const tesselCap = `<rect x="34" y="290" width="172" height="92" rx="22" fill="${W}"/>`;

/** The second generation: a round-shouldered body on a dial. */
function tessel2Body({ body, outline, button, dial }) {
  // The dial's ellipse begins at y = 308, above the body's lower end at 320, and is painted last,
  // so the body seems to stand on it.
  return (
    `<rect x="56" y="30" width="128" height="290" rx="64" fill="${body}" stroke="${outline}" stroke-width="10"/>` +
    `<circle cx="120" cy="104" r="28" fill="${button}" stroke="${outline}" stroke-width="8"/>` +
    `<path d="M96 196 H144 M96 220 H144" stroke="${outline}" stroke-width="8" stroke-linecap="round" opacity="0.6"/>` +
    `<ellipse cx="120" cy="344" rx="72" ry="36" fill="${dial}" stroke="${outline}" stroke-width="10"/>`
  );
}
/**
 * Unlike the other two caps this is an open ring, so the dial's face stays visible when it is laid
 * over the device. The stroke reaches 50 units below the centre, to y = 394, just inside the
 * 400-unit frame.
 */
const tessel2Cap = `<ellipse cx="120" cy="344" rx="78" ry="44" fill="none" stroke="${W}" stroke-width="12"/>`;

/**
 * The mark ends at x = 106 and the word starts at 124, with 596 units left for it. Nothing
 * measures or shrinks the text, so a longer word needs a wider picture or a smaller font. The word
 * goes into the SVG as markup, so characters such as & would have to be escaped.
 */
const wordmark = (word, color, accent) => ({
  width: 720,
  height: 120,
  body:
    `<circle cx="60" cy="60" r="40" fill="none" stroke="${accent}" stroke-width="12"/><circle cx="60" cy="60" r="14" fill="${accent}"/>` +
    `<text x="124" y="78" font-family="${FONT}" font-size="50" font-weight="700" fill="${color}">${word}</text>`,
});

/** The instrument's underside, seen from below, in a 400-unit square (five stacked layers). */
const underside = {
  optics:
    `<circle cx="200" cy="200" r="70" fill="#1C2428"/><circle cx="200" cy="200" r="42" fill="#3C5660"/>` +
    `<circle cx="186" cy="186" r="12" fill="#9CC6D2"/>`,
  // Shifted by 60 units when drawn, so it stays inside the dial's ring while it turns.
  cap:
    `<path d="M200 128 A72 72 0 1 1 199 128 Z M200 166 A34 34 0 1 0 201 166 Z" fill="#E9ECEE" fill-rule="evenodd" stroke="#5B6670" stroke-width="5"/>` +
    `<rect x="190" y="131" width="20" height="30" rx="7" fill="#F6A04D"/>`,
  arrowClose:
    `<path d="M200 50 A150 150 0 0 1 330 125" fill="none" stroke="#F6A04D" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M346 104 L336 150 L300 126 Z" fill="#F6A04D"/>`,
  arrowOpen:
    `<path d="M200 50 A150 150 0 0 0 70 125" fill="none" stroke="#4FB3E8" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M54 104 L64 150 L100 126 Z" fill="#4FB3E8"/>`,
  dial:
    `<path d="M200 72 A128 128 0 1 1 199 72 Z M200 112 A88 88 0 1 0 201 112 Z" fill="#2E6F73" fill-rule="evenodd"/>` +
    [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]
      .map(
        (a) =>
          `<rect x="196" y="76" width="8" height="20" rx="3" fill="#E3F1F1" transform="rotate(${a} 200 200)"/>`,
      )
      .join(''),
  body:
    `<path d="M200 4 A196 196 0 1 1 199 4 Z M200 30 A170 170 0 1 0 201 30 Z" fill="#23383A" fill-rule="evenodd"/>` +
    `<circle cx="200" cy="17" r="6" fill="#E3F1F1"/>`,
};
/**
 * Gives the underside layers one size and one centre, (200, 200), so they line up when stacked at
 * equal size and can turn about the middle. The arrows run at radius 150, in the space between the
 * dial's outer edge at 128 and the body ring's inner edge at 170.
 */
const square = (body) => ({ width: 400, height: 400, body });

/** A calibration tile seen from above, in its colour with a light edge. */
const tile = (fill, edge) =>
  square(
    `<rect x="16" y="16" width="368" height="368" rx="36" fill="${edge}"/>` +
      `<rect x="40" y="40" width="320" height="320" rx="24" fill="${fill}"/>` +
      `<path d="M64 100 L100 64" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.45"/>`,
  );

/** An instrument standing on its head, seen from the side: half as wide as high. */
const calibrationPicture = ({ body, outline, head }) => ({
  width: 200,
  height: 400,
  body:
    `<rect x="30" y="12" width="140" height="300" rx="60" fill="${body}" stroke="${outline}" stroke-width="10"/>` +
    `<circle cx="100" cy="86" r="28" fill="${head}" stroke="${outline}" stroke-width="8"/>` +
    `<path d="M22 300 H178 L164 390 H36 Z" fill="${head}" stroke="${outline}" stroke-width="10" stroke-linejoin="round"/>`,
});

/**
 * Each value holds a size and the inner SVG markup without the outer tag, which the renderer adds
 * from `width` and `height`. The glow picture belongs to `tesselBody`: its ring has the button's
 * centre, (120, 130), and spans radius 33 to 47, just outside the button's outlined edge at 30.
 * Some drawings are used under two keys with their colours written out twice, as for
 * `devices/huegrip_match_pro.png` and `onboarding/huegrip/huegrip.png`, so a colour change has to
 * be made in both places.
 */
export const connectionPictures = {
  'connection/lumeno-line-basic.png': frame(
    lumenoBody({ body: '#F3F5F7', outline: '#5B6670', button: '#FFFFFF', head: '#DDE2E6' }),
  ),
  'connection/lumeno_cap.png': frame(lumenoCap),
  'devices/lumeno_2_dark.png': frame(
    lumenoBody({ body: '#2B3036', outline: '#A9B3BC', button: '#4FB3E8', head: '#3A4047' }),
  ),
  'devices/tessel_pro_dark.png': frame(
    lumenoBody({ body: '#1E2226', outline: '#C7CCD1', button: '#F6A04D', head: '#30363C' }),
  ),
  'connection/tessel-line-basic.png': frame(
    tesselBody({ body: '#F3F5F7', outline: '#5B6670', button: '#FFFFFF', base: '#DDE2E6' }),
  ),
  'connection/tessel_cap.png': frame(tesselCap),
  'devices/tessel_menu_icon.png': frame(
    tesselBody({ body: '#FFFFFF', outline: '#565A5C', button: '#00B9E4', base: '#EDEDED' }),
  ),
  'connection/tessel_2.png': frame(
    tessel2Body({ body: '#2E6F73', outline: '#CFE3E3', button: '#F6A04D', dial: '#23383A' }),
  ),
  'connection/tessel_2_cap.png': frame(tessel2Cap),
  'devices/huegrip_match.png': frame(
    tesselBody({ body: '#565A5C', outline: '#D7DADB', button: '#00B9E4', base: '#3E4244' }),
  ),
  'devices/huegrip_match_glow.png': frame(
    `<circle cx="120" cy="130" r="40" fill="none" stroke="${W}" stroke-width="14"/>`,
  ),
  'devices/huegrip_match_pro.png': frame(
    tessel2Body({ body: '#565A5C', outline: '#D7DADB', button: '#00B9E4', dial: '#3E4244' }),
  ),
  'devices/huegrip_match_pro_line.png': frame(
    tessel2Body({ body: '#FFFFFF', outline: '#565A5C', button: '#00B9E4', dial: '#EDEDED' }),
  ),
  'logos/huegrip_match.png': wordmark('Huegrip Match', '#565A5C', '#00B9E4'),
  'logos/huegrip_match_pro.png': wordmark('Huegrip Match Pro', '#565A5C', '#00B9E4'),
  // The harlan edition's page before the getting-started guide: the instrument and its logo.
  'onboarding/huegrip/hgmp_logo.png': wordmark('Huegrip Match Pro', '#565A5C', '#00B9E4'),
  'onboarding/huegrip/huegrip.png': frame(
    tessel2Body({ body: '#565A5C', outline: '#D7DADB', button: '#00B9E4', dial: '#3E4244' }),
  ),
  'connection/bluetooth.png': {
    width: 120,
    height: 180,
    body: `<path d="M36 48 L84 124 L60 150 V30 L84 56 L36 132" fill="none" stroke="${W}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'calibration/tile_white.png': tile('#F4F3EE', '#C9CCCF'),
  'calibration/tile_green.png': tile('#3F8A48', '#2C6133'),
  'calibration/tile_blue.png': tile('#2F4C97', '#20356B'),
  'calibration/lumeno_calibration.png': calibrationPicture({
    body: '#F3F5F7',
    outline: '#5B6670',
    head: '#DDE2E6',
  }),
  'calibration/tessel_pro_calibration.png': calibrationPicture({
    body: '#1E2226',
    outline: '#C7CCD1',
    head: '#30363C',
  }),
  'calibration/ts2_optics.png': square(underside.optics),
  'calibration/ts2_cap.png': square(underside.cap),
  'calibration/ts2_arrow_close.png': square(underside.arrowClose),
  'calibration/ts2_arrow_open.png': square(underside.arrowOpen),
  'calibration/ts2_dial.png': square(underside.dial),
  'calibration/ts2_body.png': square(underside.body),
};
