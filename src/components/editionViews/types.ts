import type { ComponentType, ReactElement } from 'react';

/** What the getting-started pager hands the edition's page builder. */
export interface GettingStartedPagerProps {
  onIndexChange(index: number): void;
}

/** An edition's own views: its getting-started pages and page headers. */
export interface EditionViews {
  GettingStartedSteps: (props: GettingStartedPagerProps) => ReactElement[];
  MatchPageHeader: ComponentType;
  InspirePageHeader: ComponentType;
  ComparePageHeader: ComponentType;
  PalettesPageHeader: ComponentType;
  /** A page of the edition's own ahead of the getting-started guide. */
  PreOnboarding?: ComponentType;
}
