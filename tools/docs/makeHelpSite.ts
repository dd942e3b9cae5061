/*
 * Generates a small static help site: two instrument manuals as PDFs and five HTML pages, all from
 * texts held here. makeHelpSite pairs each relative file name with finished content, built by
 * simplePdf and documentPage for the manuals and by helpPage for the web pages, then writes the
 * pairs and returns their paths. Both manuals share the same steps and differ only in their
 * heading. Run as a script it writes to the default folder; imported, it writes only when called.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentPage, simplePdf } from './simplePdf';

/** The first line of each instrument manual, which the browser tests look for. */
export const MANUAL_HEADINGS = {
  pro: 'Huegrip Match Pro: Getting Started',
  standard: 'Huegrip Match: Getting Started',
};

/**
 * Heading and body pairs in the shape documentPage takes. It wraps the bodies itself, so each
 * stays one unbroken string, and it puts them all on a single page, which limits how much text can
 * be added here.
 */
const MANUAL_STEPS: [string, string][] = [
  [
    '1. Charge the instrument',
    'Connect the cable and charge until the light stays on. A full charge lasts a working day.',
  ],
  [
    '2. Connect it to the app',
    'Switch Bluetooth on, open the app and choose Connect. Hold the instrument near the phone until its name shows, then tap it.',
  ],
  [
    '3. Scan a colour',
    'Place the aperture flat on the surface and press the button once. Hold still until the app shows the closest colours.',
  ],
  ['4. Keep it clean', 'Close the cap after use and wipe the aperture with a dry, soft cloth.'],
];

/** A help page of the stand-in web site: a title and sections with anchors. */
function helpPage(title: string, sections: [string, string, string][]): string {
  // Each section id becomes an anchor, so "battery" is reached as "#battery" and renaming it
  // breaks links to it. Heading and text go in as HTML, not as plain text.
  const body = sections
    .map(([id, heading, text]) => `<section id="${id}"><h2>${heading}</h2><p>${text}</p></section>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px; line-height: 1.5">
<h1>${title}</h1>
${body}
</body></html>
`;
}

/**
 * Both support pages get the same three ids, so an anchor works on either; only the product name
 * and the battery heading vary.
 */
const SUPPORT_SECTIONS = (name: string, battery: string): [string, string, string][] => [
  [
    'connection',
    'Connection and Troubleshooting',
    `Keep the ${name} within a few metres of the phone with Bluetooth on. If it does not show, switch it off and on again.`,
  ],
  [
    'battery',
    battery,
    'Charge with the supplied cable. The light blinks while charging and stays on when full.',
  ],
  [
    'about',
    `About ${name}`,
    `The ${name} measures a colour in one press and finds the closest paint colour in the app.`,
  ],
];

/** Writes the stand-in help pages and the two manuals the local services serve under "/site". */
export function makeHelpSite(folder = join(__dirname, '../../server/assets/site')): string[] {
  // Making the nested assets folder recursively also makes the site folder above it, and accepts
  // both when they exist, so a rerun overwrites the files in place.
  mkdirSync(join(folder, 'assets'), { recursive: true });
  const files: [string, string | Buffer][] = [
    ['assets/huegrip_match_pro_manual_web.pdf', simplePdf([documentPage(MANUAL_HEADINGS.pro, MANUAL_STEPS)])],
    [
      'assets/huegrip_match_manual_web.pdf',
      simplePdf([documentPage(MANUAL_HEADINGS.standard, MANUAL_STEPS)]),
    ],
    [
      'huegrip-match-help.html',
      helpPage('Huegrip Match App Help', [
        [
          'faq',
          'Frequently Asked Questions',
          'How do I scan? Connect your instrument, then press its button.',
        ],
        ['tutorials', 'Video Tutorials', 'Short films show connecting, scanning and saving colours.'],
      ]),
    ],
    [
      'huegrip-match-pro-support.html',
      helpPage(
        'Huegrip Match Pro Support',
        SUPPORT_SECTIONS('Huegrip Match Pro', 'Battery, Charging, and LED Indicators'),
      ),
    ],
    [
      'huegrip-match-support.html',
      helpPage(
        'Huegrip Match Support',
        SUPPORT_SECTIONS('Huegrip Match', 'Battery, Charging, and Calibration'),
      ),
    ],
    [
      'huegrip-match-pro-tutorials.html',
      helpPage('Huegrip Match Pro Video Tutorials', [
        ['videos', 'Tutorials', 'Connecting, scanning and saving, one short film each.'],
      ]),
    ],
    [
      'huegrip-match-tutorials.html',
      helpPage('Huegrip Match Video Tutorials', [
        ['videos', 'Tutorials', 'Connecting, scanning and calibrating, one short film each.'],
      ]),
    ],
  ];
  // The map writes as it goes, so the returned paths keep the order of the list above.
  return files.map(([name, content]) => {
    const file = join(folder, name);
    writeFileSync(file, content);
    return file;
  });
}

if (require.main === module) console.log(`Wrote\n${makeHelpSite().join('\n')}`);
