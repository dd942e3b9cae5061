import type { FormulationFilterValue } from './formulationTypes';

/** The values a row shows, in the order it shows them. */
export function shownOptions(
  options: FormulationFilterValue[],
  hideUnavailable: boolean,
  pushUnavailableToEnd: boolean,
): FormulationFilterValue[] {
  if (hideUnavailable) return options.filter((option) => option.available);
  if (pushUnavailableToEnd) {
    return [
      ...options.filter((option) => option.available),
      ...options.filter((option) => !option.available),
    ];
  }
  return options;
}
