/** The Chromium executable: CHROMIUM_PATH, else the first found on PATH; throws when there is none. */
export function chromiumPath(): string;
