import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentPage, simplePdf } from './simplePdf';

/** The sample package's terms of use, whose first heading the browser tests look for. */
export const TERMS_HEADING = 'Sample Fan Deck Terms of Use';

const PARAGRAPHS: [string, string][] = [
  [
    '1. The colours',
    'The colours of this sample fan deck are shown for comparison only. A colour on a screen or a print differs from the painted surface; check a physical sample before you buy paint.',
  ],
  [
    '2. Your measurements',
    'Readings you take with your instrument are stored on your device and, when you are signed in, in your account. You can delete them, or your whole account, from the app at any time.',
  ],
  [
    '3. Your account',
    'Keep your password to yourself. Deleting your account removes its saved colours, scan history and product libraries for good.',
  ],
  [
    '4. Changes',
    'These terms may change with a new version of the sample package. The version in the app is the one that applies.',
  ],
];

/** The privacy policy the local services serve, whose first heading the browser tests look for. */
export const PRIVACY_HEADING = 'Lumeno Privacy Policy';

const PRIVACY_PARAGRAPHS: [string, string][] = [
  [
    '1. What we keep',
    'Your account holds your e-mail address, your name and the colours, folders and scan history you choose to sync. Readings stay on your device until you sign in.',
  ],
  [
    '2. Usage events',
    'The app records which screens and features are used, without the colours you measure, to learn what to improve. Nothing is sold or passed to advertisers.',
  ],
  [
    '3. Your choices',
    'You can export your data, stop syncing by signing out, or delete your account and everything it holds from the app at any time.',
  ],
];

/** Writes the sample package's terms-of-use PDF beside its theme images. */
export function makeTermsPdf(folder = join(__dirname, '../../src/res/content/themes/2131')): string {
  const file = join(folder, 'terms-of-use.pdf');
  writeFileSync(file, simplePdf([documentPage(TERMS_HEADING, PARAGRAPHS)]));
  return file;
}

/** Writes the privacy policy the local services serve at "/privacy-policy.pdf". */
export function makePrivacyPdf(folder = join(__dirname, '../../server/assets')): string {
  const file = join(folder, 'privacy-policy.pdf');
  writeFileSync(file, simplePdf([documentPage(PRIVACY_HEADING, PRIVACY_PARAGRAPHS)]));
  return file;
}

/** The steel firm's guarantee document, whose first heading the browser tests look for. */
export const WARRANTIX_HEADING = 'The Warrantix Guarantee';

const WARRANTIX_PARAGRAPHS: [string, string][] = [
  [
    'What it covers',
    'The guarantee covers the coating of Cladsheen steel against flaking, peeling and loss of colour beyond the limits below, for the years the calculator shows for the product, zone, area and application.',
  ],
  [
    'Zones and areas',
    'Zone 1 is mild lowland climate, Zone 2 harsh upland climate. Coastal means within a few kilometres of the sea; everything else is inland.',
  ],
  [
    'Roofs and walls',
    'Roofs weather faster than walls, so a roof carries the same or a shorter guarantee than a wall of the same colour.',
  ],
  [
    'Making a claim',
    'Keep the delivery note and photographs of the building. Claims are made to the supplier who sold the steel, within the guarantee years.',
  ],
];

/** Writes the guarantee document the local services serve beside the calculator's pictures. */
export function makeWarrantixPdf(folder = join(__dirname, '../../server/assets/warrantix')): string {
  const file = join(folder, 'warrantix-guarantee.pdf');
  writeFileSync(file, simplePdf([documentPage(WARRANTIX_HEADING, WARRANTIX_PARAGRAPHS)]));
  return file;
}

if (require.main === module)
  console.log(`Wrote ${makeTermsPdf()}, ${makePrivacyPdf()} and ${makeWarrantixPdf()}`);
