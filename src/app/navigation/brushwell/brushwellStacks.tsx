import type { ParamListBase } from '@react-navigation/native';

import type { ComponentType } from 'react';

import { AddColorScreen } from '../../../screens/brushwell/addColor/AddColorScreen';
import { CustomMatchScreen } from '../../../screens/brushwell/addColor/CustomMatchScreen';
import { SearchResults } from '../../../screens/brushwell/addColor/SearchResults';
import { CompareScreen } from '../../../screens/brushwell/compare/CompareScreen';
import { AddProjectScreen } from '../../../screens/brushwell/projects/AddProjectScreen';
import { ProjectDetailsScreen } from '../../../screens/brushwell/projects/ProjectDetailsScreen';
import { ProjectsScreen } from '../../../screens/brushwell/projects/ProjectsScreen';
import { PROJECT_STACK_ROUTES, type ProjectRouteName } from '../../../screens/brushwell/routes';
import { CreateAccountScreen } from '../../../screens/brushwell/signin/CreateAccountScreen';
import { LoginScreen } from '../../../screens/brushwell/signin/LoginScreen';
import { LoginWelcome } from '../../../screens/brushwell/signin/LoginWelcome';
import { useInitialAppLinkURL } from '../../useInitialAppLinkURL';
import { nestedStack } from '../nestedStack';
import { projectPlaceholder } from './projectPlaceholder';

const bare = { headerShown: false };

/** The screens of the project routes still to be built. */
const PROJECT_PLACEHOLDERS: Record<ProjectRouteName, { title: string; purpose: string }> = {
  Projects: { title: 'Projects', purpose: 'Your projects, in progress and completed, newest first.' },
  AddProject: { title: 'New Project', purpose: 'Name a project, add notes and photos.' },
  ProjectDetails: { title: 'Project', purpose: "A project's colours, notes and photos." },
  AddColor: {
    title: 'Add Color',
    purpose: 'Find a colour by name or number, or match one with the instrument.',
  },
  SearchResults: { title: 'Results', purpose: 'The colours that match your search or scan.' },
  ProjectColorDetails: { title: 'Color', purpose: "A project colour's label, notes and photos." },
  ScanColor: { title: 'Scan Color', purpose: 'Scan the colour to match with the instrument.' },
  ScannedColor: { title: 'Scanned Color', purpose: 'The scanned colour, before its matches are searched.' },
  CustomMatch: { title: 'Custom Match', purpose: 'A custom formulation for the scanned colour.' },
  Compare: { title: 'Compare', purpose: 'Compare a standard and a sample colour.' },
  Connect: { title: 'Connect', purpose: '' },
  Settings: { title: 'Settings', purpose: '' },
};

/** The project routes whose screens are built. */
const PROJECT_SCREENS: Partial<Record<ProjectRouteName, ComponentType>> = {
  Projects: ProjectsScreen,
  AddProject: AddProjectScreen,
  ProjectDetails: ProjectDetailsScreen,
  Compare: CompareScreen,
  AddColor: AddColorScreen,
  SearchResults,
  CustomMatch: CustomMatchScreen,
};

/** The sign-in screens: welcome, sign in, sign up; no headers, each page draws its own. */
export const BrushwellLoginStack = nestedStack<ParamListBase>([
  { name: 'LoginWelcome', component: WelcomeWithLink, options: bare },
  { name: 'Login', component: LoginScreen, options: bare },
  { name: 'CreateAccount', component: CreateAccountScreen, options: bare },
]);

function WelcomeWithLink() {
  useInitialAppLinkURL();
  return <LoginWelcome />;
}

/** The project book: its pages push onto this stack and draw their own headers. */
export const BrushwellProjectsStack = nestedStack<ParamListBase>(
  PROJECT_STACK_ROUTES.map((name) => ({
    name,
    component: PROJECT_SCREENS[name] ?? projectPlaceholder(PROJECT_PLACEHOLDERS[name]),
    options: bare,
  })),
);
