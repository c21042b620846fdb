export interface ClipboardPlatform {
  /** Puts a text on the system clipboard. */
  writeText(text: string): Promise<void>;
}
