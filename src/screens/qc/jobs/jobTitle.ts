import { translate } from '../../../i18n';

/** The title of a job that has no name of its own. */
export const untitledJobName = (): string => translate('common:untitled_job') ?? 'Untitled Job';

/** A job's name as its rows show it: the untitled job's title when the name is blank. */
export const jobTitle = (name: string | null | undefined): string =>
  name && name.trim() !== '' ? name : untitledJobName();
