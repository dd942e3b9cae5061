import { UserRoleSelectorScreen } from '../../components/UserRoleSelectorScreen';
import { textSizes } from '../textSizes';
import type { EditionViews } from '../types';
import { plainTitleViews } from '../views/editionViews';
import { ridavezorColors } from './colors';

const theme = { textSizes, colors: ridavezorColors };

/** Plain titles; the getting-started pages are the role picker alone, which moves on to page 1. */
export const ridavezorViews: EditionViews = {
  ...plainTitleViews([], theme),
  GettingStartedSteps: ({ onIndexChange }) => [
    <UserRoleSelectorScreen key="role-picker" onJobChange={() => onIndexChange(1)} />,
  ],
};
