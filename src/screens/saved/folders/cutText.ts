/** The text cut to `max` characters: a longer one keeps max − 3 characters and "...". */
export function cutText(text: string | null | undefined, max: number): string {
  const value = text ?? '';
  return value.length > max ? `${value.slice(0, max - 3)}...` : value;
}

/** A folder name as a row shows it: at most 80 characters. */
export const FOLDER_NAME_MAX = 80;
