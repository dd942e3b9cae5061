/** Where a project stands; new projects start in progress. */
export const PROJECT_STATUS = {
  IN_PROGRESS: 0,
  COMPLETED: 10,
} as const;

export type ProjectStatus = (typeof PROJECT_STATUS)[keyof typeof PROJECT_STATUS];
