/** The message key of the warning that the batch restriction left no results, by edition name. */
export function emptyResultWarningKey(editionName: string): string {
  return editionName === 'ncs' || editionName === 'norrin'
    ? 'ncs:no_matches_for_hardware'
    : 'errors:invalid_instrument_error';
}

/** Whether the batch restriction removed every record of an answer that had some. */
export function resultsEmptiedByRestriction(answer: {
  results: readonly unknown[];
  all_results: readonly unknown[];
}): boolean {
  return answer.results.length === 0 && answer.all_results.length > 0;
}
