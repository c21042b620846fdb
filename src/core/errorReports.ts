// Where the storage layer and the record readers send non-fatal failures.
// Start-up connects this to the crash reports; until then nothing is sent
// beyond the developer log line each caller writes itself.

export type StorageErrorReporter = (error: unknown, reason: string) => void;

let reporter: StorageErrorReporter = () => {};

export function setStorageErrorReporter(next: StorageErrorReporter | null): void {
  reporter = next ?? (() => {});
}

/** Sends a non-fatal report; a failing reporter never reaches the caller. */
export function reportStorageError(error: unknown, reason: string): void {
  try {
    reporter(error, reason);
  } catch {
    // A broken reporter must not break storage.
  }
}
