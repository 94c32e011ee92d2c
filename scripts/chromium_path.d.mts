/** CHROME_PATH when set (it must exist), else the first Chromium on PATH; throws when there is none. */
export function chromiumPath(): string;
