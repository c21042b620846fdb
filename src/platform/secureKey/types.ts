// Keeps the app's at-rest encryption key: an AES-GCM key that cannot be
// exported, created on first use and kept for later starts.
export interface SecureKeyStore {
  /** The key stored under the name; created (and stored) when there is none. */
  getOrCreateKey(name: string): Promise<CryptoKey>;
}
