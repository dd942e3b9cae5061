/**
 * Text colours of the editions' own schemes that fall short of the contrast they need on their
 * background ("#rrggbb on #rrggbb", as the screen check measures them). They are the editions'
 * choice: the screen check reports them and lets them pass; anything else must pass.
 *
 * Where they come from:
 * - notice: primary content on primary important (FlashNotice);
 * - error notice: primary important on primary background (FlashNotice with isError);
 * - success toast: dark-background content on dark-background background;
 * - button: primary (or secondary) button content on its background;
 * - subtle text: primary subtle content on primary background (Text);
 * - banner: primary content on the card background (DisclaimerBanner);
 * - colour values: the better of the light- and dark-background content colours on the gallery's
 *   sample swatch (ColorText).
 * - tab labels: the navigation scheme's tab tints on the tab bar (main tabs; gaugetone's active
 *   tint is its brand red).
 * - selected chip: selected-content content on its background (FilterSelectorItem; 4.36:1 in the
 *   editions on the shared blue scheme).
 * - card subtle text: the card's subtle content on the card background (result rows' lines).
 * - filter chips: brennor's available-content text on its grey chips.
 * - gloss gauge: harlan's sheen text in its gloss colour on the compare page (#00b9e4 on #ededed)
 *   and on the scan's card above the match results (#00b9e4 on #ffffff).
 * - selected store: harlan's store locator names the selected store in the firm's orange (#e17000
 *   on #ededed, 2.75:1).
 * - unavailable formulation values: the faded name under a value's barred tile on a card (brushwell's
 *   custom match, #a8abad on #ededed).
 */
export const editionShortfalls: Record<string, readonly string[]> = {
  kestrel: ['#565a5c on #1b429a', '#ffffff on #c87ebc', '#bcbcbc on #565a5c'],
  harlan: [
    '#565a5c on #000000',
    '#ffffff on #00b9e4',
    '#bcbcbc on #ffffff',
    '#00b9e4 on #ededed',
    '#00b9e4 on #ffffff',
    '#e17000 on #ededed',
  ],
  tintoraColor: ['#ffffff on #f4b223', '#909090 on #343434'],
  teamhue: ['#ffffff on #f4b223'],
  tintora: ['#ffffff on #f4b223', '#ffffff on #3d7db7', '#909090 on #343434'],
  ncs: ['#565a5c on #2594a7', '#2594a7 on #ededed', '#ffffff on #ededed', '#bcbcbc on #ffffff'],
  tessel: ['#ffffff on #f6a04d', '#909090 on #343434'],
  norrin: ['#4c4c4c on #4c4c4c', '#4c4c4c on #c87ebc', '#e8eaeb on #e8eaeb', '#999999 on #ffffff'],
  gaugetone: ['#565a5c on #000000', '#bcbcbc on #ffffff', '#ee2a26 on #ffffff'],
  brushwell: [
    '#747686 on #1d252c',
    '#ededed on #42bbe9',
    '#ffffff on #42bbe9',
    '#ffffff on #fa2e52',
    '#ededed on #ededed',
    '#42bbe9 on #ededed',
    '#a8abad on #ededed',
  ],
  ridavezor: ['#2962ff on #161616'],
  orvane: ['#565a5c on #406a86', '#ffffff on #ededed', '#bcbcbc on #565a5c'],
  brennor: ['#3d7edb on #ffffff', '#ffffff on #3d7edb', '#909090 on #ffffff', '#ffffff on #909090'],
  lyncor: ['#ffffff on #fee800', '#909090 on #333333', '#909090 on #343434'],
  fopworth: ['#565a5c on #01392e', '#ffffff on #ededed', '#bcbcbc on #ffffff'],
};
