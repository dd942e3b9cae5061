/** One section of the Brennor disclaimers; an empty paragraph stands for a blank line. */
export interface DisclaimerSection {
  /**
   * Serves as the React key of its section on the disclaimers screen, so it must be unique within
   * the list.
   */
  header: string;
  /**
   * Each entry is drawn as its own text element, in this order, and keyed by its position. An
   * empty string is therefore a real entry that takes up a line, and it counts towards the length:
   * "Orders" has nine entries, of which five are paragraphs and four are blank lines. The screen's
   * test checks these lengths, so adding or removing a paragraph or blank line means updating it
   * as well.
   */
  text: string[];
}

/** The steel firm's disclaimers, in order (fixed English texts of the edition). */
export const DisclaimerTexts: readonly DisclaimerSection[] = [
  {
    header: 'Colour Consistency',
    text: [
      'Where consistency of tone matters, all cladding for one elevation should be ordered from a single production batch, as slight differences between batches can occur.',
    ],
  },
  {
    header: 'Matching Components',
    text: [
      'When accessories of other materials are to be matched to the cladding, the best colour reference is the delivered profiles or panels themselves, or material from the same production batch.',
    ],
  },
  {
    header: 'RAL/BSC References',
    text: [
      'Four-digit numbers are RAL Classic references.',
      'Seven-digit numbers are RAL Design references.',
      'The British Standard and RAL numbers shown are the nearest colours in those ranges and are not exact matches to our coated-steel product lines.',
    ],
  },
  {
    header: 'Orders',
    text: [
      'Minimum order quantities apply to standard colours and to colours of our named colour range.',
      '',
      'Smaller quantities may be possible on request; please ask your contact at the firm.',
      '',
      'We recommend ordering the material for all elements of a building at the same time.',
      '',
      'Please discuss the technical feasibility of a colour with us or with the system maker before ordering.',
      '',
      'All orders are subject to our standard conditions of sale.',
    ],
  },
];
