/** A write the platform's storage has no room for; nothing of it was kept. */
export class StorageFullError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('Not enough storage space', options);
    this.name = 'StorageFullError';
  }
}

/** Whether a platform failure says the storage quota is used up. */
export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}
