// The browser lays the page out by the document's direction; keep it in step with the language.
export function applyDocumentDirection(rtl: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
