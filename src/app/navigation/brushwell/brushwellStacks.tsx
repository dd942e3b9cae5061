/*
 * Builds the two stacks that the project edition's root takes as its `login` and `main` screens.
 * Each is a list of name, component and options handed to `nestedStack`. The project stack takes
 * its names and their order from `PROJECT_STACK_ROUTES` and looks up each component in
 * `PROJECT_SCREENS`, so a route added to that list needs a screen in the record as well.
 */
import type { ParamListBase } from '@react-navigation/native';

import type { ComponentType } from 'react';

import { AddColorScreen } from '../../../screens/brushwell/addColor/AddColorScreen';
import { CustomMatchScreen } from '../../../screens/brushwell/addColor/CustomMatchScreen';
import { SearchResults } from '../../../screens/brushwell/addColor/SearchResults';
import { ProjectColorDetails } from '../../../screens/brushwell/colorDetails/ProjectColorDetails';
import { CompareScreen } from '../../../screens/brushwell/compare/CompareScreen';
import { AddProjectScreen } from '../../../screens/brushwell/projects/AddProjectScreen';
import { ProjectDetailsScreen } from '../../../screens/brushwell/projects/ProjectDetailsScreen';
import { ProjectsScreen } from '../../../screens/brushwell/projects/ProjectsScreen';
import { ScanColorScreen } from '../../../screens/brushwell/scanColor/ScanColorScreen';
import { ScannedColorScreen } from '../../../screens/brushwell/scanColor/ScannedColorScreen';
import { PROJECT_STACK_ROUTES } from '../../../screens/brushwell/routes';
import { CreateAccountScreen } from '../../../screens/brushwell/signin/CreateAccountScreen';
import { LoginScreen } from '../../../screens/brushwell/signin/LoginScreen';
import { LoginWelcome } from '../../../screens/brushwell/signin/LoginWelcome';
import { useInitialAppLinkURL } from '../../useInitialAppLinkURL';
import { nestedStack } from '../nestedStack';

/**
 * One object serves every route of both stacks, since nothing in it depends on the route.
 */
const bare = { headerShown: false };

/** The screen of each project route. */
const PROJECT_SCREENS: Record<(typeof PROJECT_STACK_ROUTES)[number], ComponentType> = {
  Projects: ProjectsScreen,
  AddProject: AddProjectScreen,
  ProjectDetails: ProjectDetailsScreen,
  Compare: CompareScreen,
  AddColor: AddColorScreen,
  SearchResults,
  CustomMatch: CustomMatchScreen,
  ProjectColorDetails,
  ScanColor: ScanColorScreen,
  ScannedColor: ScannedColorScreen,
};

/** The sign-in screens: welcome, sign in, sign up; no headers, each page draws its own. */
export const BrushwellLoginStack = nestedStack<ParamListBase>([
  { name: 'LoginWelcome', component: WelcomeWithLink, options: bare },
  { name: 'Login', component: LoginScreen, options: bare },
  { name: 'CreateAccount', component: CreateAccountScreen, options: bare },
]);

/**
 * A function declaration is hoisted, so the login stack above can name it while the module loads;
 * a `const` component defined here would not be initialised yet.
 */
function WelcomeWithLink() {
  // Called in this wrapper, the hook runs when the welcome route is drawn, not for a Login or
  // CreateAccount page opened on its own.
  useInitialAppLinkURL();
  return <LoginWelcome />;
}

/** The project book: its pages push onto this stack and draw their own headers. */
export const BrushwellProjectsStack = nestedStack<ParamListBase>(
  PROJECT_STACK_ROUTES.map((name) => ({
    name,
    component: PROJECT_SCREENS[name],
    options: bare,
  })),
);
