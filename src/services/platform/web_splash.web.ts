/** Takes away the splash that the page painted before the app's scripts ran. */
export function hideWebSplash(): void {
  document.getElementById('web-splash')?.remove();
}
