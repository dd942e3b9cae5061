/** Downloads above this many bytes ask the user first. */
export const DOWNLOAD_PROMPT_BYTES = 10_000_000;

function oneDecimal(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** "25.3MB" above a million bytes, else "512KB": one decimal, no trailing ".0", no blank. */
export function downloadSizeText(bytes: number): string {
  return bytes > 1_000_000 ? `${oneDecimal(bytes / 1_000_000)}MB` : `${oneDecimal(bytes / 1_000)}KB`;
}

export function needsDownloadPrompt(bytes: number): boolean {
  return bytes > DOWNLOAD_PROMPT_BYTES;
}
