/** The web page's early splash; Android has none. */
export function hideWebSplash(): void {}
