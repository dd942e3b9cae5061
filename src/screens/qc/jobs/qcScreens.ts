/** The route names of the QC screens. Some name screens that no navigator registers yet. */
export const Screen = Object.freeze({
  Jobs: 'Jobs',
  JobDetail: 'JobDetail',
  PublishedJobDetail: 'PublishedJobDetail',
  JobHistory: 'JobHistory',
  Settings: 'Settings',
  StandardColorSettings: 'ColorSettings',
  AuthCheckScreen: 'AuthCheckScreen',
  StandardDefinition: 'StandardDefinition',
  UserRoleSelector: 'UserRoleSelector',
  StandardDetails: 'StandardDetails',
  EditStandardNameAndNotes: 'EditStandardNameNotes',
  InspectStandard: 'InspectStandard',
  JobStepEditor: 'JobStepEditor',
  ScanStandard: 'ScanStandard',
  SettingEditor: 'SettingEditor',
  JobRun: 'JobRun',
  AddProductStandard: 'AddProductStandard',
  AddSavedColor: 'AddSavedColor',
  JobTeamAccess: 'JobTeamAccess',
  AddTeamMember: 'AddTeamMember',
} as const);

export type QCRouteName = (typeof Screen)[keyof typeof Screen];

/** The navigation the QC screens use: any route of the stack, with any parameters. */
export interface QCNavigation {
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  goBack(): void;
  setParams(params: object): void;
}
