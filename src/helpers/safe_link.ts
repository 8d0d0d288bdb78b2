// Addresses from backend content may only leave the app for the web, mail or the phone dialer;
// "javascript:", "data:", "file:", "intent:" and app schemes do nothing.
const SAFE_LINK = /^(?:https?:\/\/|mailto:|tel:)/i;

/** The trimmed address when it may be opened outside the app, else null. */
export function safeLinkUrl(href: string | undefined): string | null {
  if (href === undefined) return null;
  const trimmed = href.trim();
  // A control character or blank inside hides a scheme from readers that strip them; the
  // direction controls (Unicode's Bidi_Control set) and the line and paragraph separators make
  // the address read differently from where it leads.
  if (/[\u0000-\u0020\u007f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/.test(trimmed)) return null;
  return SAFE_LINK.test(trimmed) ? trimmed : null;
}

/** Whether an address may leave the app: web pages, mail and phone numbers only. */
export function isOpenableUrl(url: string): boolean {
  return safeLinkUrl(url) !== null;
}

/**
 * An address as the console may show it: without its query and fragment, which may carry tokens
 * or anything else a page put there, and cut short.
 */
export function linkForLog(url: string): string {
  const trimmed = url.trim();
  const end = trimmed.search(/[?#]/);
  const bare = end === -1 ? trimmed : trimmed.slice(0, end);
  return bare.length > 120 ? `${bare.slice(0, 120)}…` : bare;
}
