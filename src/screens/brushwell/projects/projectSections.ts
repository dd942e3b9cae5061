import { PROJECT_STATUS, type Project } from '../../../brushwell/projectBook';

export interface ProjectSection {
  title: string;
  data: Project[];
}

/** The list's groups, in progress first; each keeps the given order, and an empty one is left out. */
export function projectSections(projects: readonly Project[]): ProjectSection[] {
  const sections: ProjectSection[] = [
    { title: 'In Progress', data: projects.filter((p) => p.status === PROJECT_STATUS.IN_PROGRESS) },
    { title: 'Completed', data: projects.filter((p) => p.status === PROJECT_STATUS.COMPLETED) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

/** The rows held so far followed by a further window, each project once. */
export function appendWindow(held: readonly Project[], window: readonly Project[]): Project[] {
  const seen = new Set(held.map((p) => p.uuid));
  return [...held, ...window.filter((p) => !seen.has(p.uuid))];
}
