import type { Project, ProjectColor, ProjectColorProduct } from '../../brushwell/projectBook';
import type { ColorReading } from '../../device/ColorReading';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

/** The project book's route names; each value is its key. */
export const Screen = {
  Projects: 'Projects',
  AddProject: 'AddProject',
  ProjectDetails: 'ProjectDetails',
  AddColor: 'AddColor',
  SearchResults: 'SearchResults',
  ProjectColorDetails: 'ProjectColorDetails',
  ScanColor: 'ScanColor',
  ScannedColor: 'ScannedColor',
  CustomMatch: 'CustomMatch',
  Compare: 'Compare',
  Connect: 'Connect',
  Settings: 'Settings',
} as const;

export type ProjectRouteName = (typeof Screen)[keyof typeof Screen];

/** The projects stack's routes, in their order. */
export const PROJECT_STACK_ROUTES = [
  Screen.Projects,
  Screen.AddProject,
  Screen.ProjectDetails,
  Screen.AddColor,
  Screen.SearchResults,
  Screen.ProjectColorDetails,
  Screen.ScanColor,
  Screen.ScannedColor,
  Screen.CustomMatch,
  Screen.Compare,
] as const;

/** What opens `ProjectColorDetails`: a saved colour, or the chip or custom match being added. */
export interface ProjectColorDetailsParams {
  project: Project;
  /** The saved colour; absent while a colour is being added. */
  projectColor?: ProjectColor;
  /** Editable only when exactly true. */
  editable?: boolean;
  /** The chosen chip at its matched colour, or for a custom match the scanned reading. */
  productWrapper?: ProductWithSelectedColor<ProjectColorProduct>;
  /** The reading the colour was matched from; absent after a text search. */
  colorReading?: ColorReading;
  /** The formulation service's answer of a custom match. */
  formulationResult?: unknown;
}

/** What the colour search results are opened with: a text, or a scanned reading. */
export interface SearchResultsParams {
  textTerm?: string;
  colorReading?: ColorReading;
  project?: Project;
}

/** What the custom match is opened with: the reading and its wrapper, which carries the model. */
export interface CustomMatchParams {
  colorReading: ColorReading;
  wrapper: ProductWithSelectedColor<ColorReading> & { device_model?: string };
  project?: Project;
}
