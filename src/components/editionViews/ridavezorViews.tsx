import { UserRoleSelectorScreen } from '../UserRoleSelectorScreen';
import { textSizes } from '../../theme/textSizes';
import type { EditionViews } from './types';
import { plainTitleViews } from './editionViews';
import { ridavezorColors } from '../../theme/ridavezor/colors';

const theme = { textSizes, colors: ridavezorColors };

/** Plain titles; the getting-started pages are the role picker alone, which moves on to page 1. */
export const ridavezorViews: EditionViews = {
  ...plainTitleViews([], theme),
  GettingStartedSteps: ({ onIndexChange }) => [
    <UserRoleSelectorScreen key="role-picker" onJobChange={() => onIndexChange(1)} />,
  ],
};
