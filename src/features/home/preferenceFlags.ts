// The stored yes/no preferences that the home start's pop-ups read and set.
/** The preference flags the pop-up chain reads and writes. */
export interface PreferenceFlags {
  getFlag(name: string): boolean | undefined;
  setFlag(name: string, value: boolean): Promise<void>;
}
