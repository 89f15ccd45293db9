import { Linking } from 'react-native';

export type LinkScheme = 'http:' | 'https:' | 'mailto:' | 'tel:';

const WEB: readonly LinkScheme[] = ['http:', 'https:'];

/**
 * The address of a link that came from the service, or null when it must not be opened: only the
 * schemes given (the web by default) pass, so a "javascript:", "file:" or app-scheme link stored
 * by someone else neither shows nor opens.
 */
export function safeLink(link: unknown, schemes: readonly LinkScheme[] = WEB): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!match) return null;
  const scheme = `${match[1].toLowerCase()}:` as LinkScheme;
  if (!schemes.includes(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/\s]/i.test(text)) return null;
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
