// Whole-text match; the unescaped "[" inside the classes is literal (no "u" flag).
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL_PATTERN.test(text);
}

/** At least 4 characters, counted as UTF-16 code units. */
export function isValidPassword(text: string | null | undefined): boolean {
  return (text ?? '').length >= 4;
}
