/** One introduction page of the Library Manager. */
export interface GettingStartedPage {
  /**
   * Missing on the first and fourth pages, so whoever shows a page must cope without it; the
   * second and third share the same title.
   */
  title?: string;
  header: string;
  /**
   * One string holding several paragraphs, parted by an empty line (`\n\n`), so the line breaks
   * must survive until it is shown.
   */
  text: string;
  /** Which of the five pictures, 1 to 5. */
  picture: 1 | 2 | 3 | 4 | 5;
  /** The page's button, leading on to the library list. */
  continueButton?: string;
}

/** The five introduction pages, in order; always in English. */
export function gettingStartedPages({ supportEmail }: { supportEmail: string }): GettingStartedPage[] {
  // The array is built anew on each call because the fourth page's text includes `supportEmail`,
  // which is inserted exactly as given. The position in the array is the reading order, and
  // `picture` follows it from 1 to 5, so moving a page means renumbering the pictures too. Only
  // the last page has a `continueButton`; a page added after it would leave that button in the
  // middle of the sequence.
  return [
    {
      header: 'What is Tintora Cloud?',
      text:
        'Tintora Cloud is a product management system built around colour standards.\n\n' +
        'With this app you digitise your physical colour standards so that they can be used for colour matching.',
      picture: 1,
    },
    {
      title: 'Device Accuracy',
      header: 'Choosing your Master Instrument',
      text:
        'Colour standards are linked to your products through our colour instruments.\n\n' +
        'Find out which instrument types your customers use before you start scanning.\n\n' +
        'If an instrument gets dirty, contact us before you go on.',
      picture: 2,
    },
    {
      title: 'Device Accuracy',
      header: 'Master Instrument Calibration',
      text:
        'After 20-30 scans in a row, let the instrument cool down for 2 minutes.\n\n' +
        'Place it on a flat area of the colour standard and press its button to link the standard to the product.\n\n' +
        'We recommend calibrating every 20 scans.',
      picture: 3,
    },
    {
      header: 'Creating a Color Lab',
      text:
        'Keep the room at a constant humidity and temperature (20 °C, 69 °F), and give the colour standards time to settle in it.\n\n' +
        'Keep sunlight off the instruments and the standards, and keep the instruments on power while you digitise.\n\n' +
        `For more help, write to our customer service at ${supportEmail}.`,
      picture: 4,
    },
    {
      title: 'Library Manager',
      header: 'How It Works?',
      text:
        'Set up your product library in Tintora Cloud first.\n\n' +
        'To scan efficiently, change the sorting order and select the product whose colour standard you are digitising.\n\n' +
        'While you have a strong internet connection, the app uploads every measurement to Tintora Cloud at once.',
      picture: 5,
      continueButton: 'Continue to Libraries',
    },
  ];
}
