import { Linking } from 'react-native';

export type LinkScheme = 'http:' | 'https:' | 'mailto:' | 'tel:';

const WEB: readonly LinkScheme[] = ['http:', 'https:'];

/** Longer than browsers and link checkers reliably take; such a link is built to hide its end. */
export const MAX_LINK_LENGTH = 2048;

// control characters, and the marks that turn text around ("moc.elgoog" shown as "google.com")
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * The address of a link that came from the service, or null when it must not be opened: only the
 * schemes given (the web by default) pass, so a "javascript:", "file:" or app-scheme link stored
 * by someone else neither shows nor opens. A link that hides where it leads is refused too: one
 * longer than `MAX_LINK_LENGTH`, one with control or direction characters, and a web address with a
 * user or password before its host ("https://bank.test@evil.test" leads to evil.test).
 */
export function safeLink(link: unknown, schemes: readonly LinkScheme[] = WEB): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text.length > MAX_LINK_LENGTH || HIDDEN.test(text)) return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!match) return null;
  const scheme = `${match[1].toLowerCase()}:` as LinkScheme;
  if (!schemes.includes(scheme)) return null;
  if (scheme === 'http:' || scheme === 'https:') {
    if (!/^https?:\/\/[^/\s]/i.test(text)) return null;
    // the part before the path: a browser reads a backslash there as "/", and "@" ends a user and password
    const authority = /^https?:\/\/([^/?#]*)/i.exec(text)?.[1] ?? '';
    if (/[@\\]/.test(authority)) return null;
  }
  return text;
}

/** Opens a link from the service when `safeLink` lets it through; true when it was handed on. */
export function openServiceLink(link: unknown, schemes: readonly LinkScheme[] = WEB): boolean {
  const address = safeLink(link, schemes);
  if (!address) return false;
  // a link the phone cannot open shows nothing
  void Linking.openURL(address).catch(() => undefined);
  return true;
}
