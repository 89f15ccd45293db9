import { Linking } from 'react-native';
import { MAX_LINK_LENGTH, openServiceLink, safeLink } from './externalLink';

describe('safeLink', () => {
  it.each([
    ['https://example.org/notice', 'https://example.org/notice'],
    ['  HTTP://example.org ', 'HTTP://example.org'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:office@school.test', null],
    ['example.org/no-scheme', null],
    ['https:/broken', null],
    ['', null],
    [null, null],
    [{ href: 'https://x.test' }, null],
    // a user or password before the host: the link leads to the host after the "@"
    ['https://user:pass@host.test/a', null],
    ['https://bank.test@evil.test/login', null],
    ['http://@evil.test', null],
    ['https://evil.test\\@bank.test', null],
    ['https://host.test/people/@tom', 'https://host.test/people/@tom'],
    ['https://host.test/?by=a@b.test', 'https://host.test/?by=a@b.test'],
    ['https://host.test/#a@b', 'https://host.test/#a@b'],
    // characters that hide or turn around what is shown
    ['https://host.test/\u202egnp.exe', null],
    ['https://\u2066evil.test\u2069', null],
    ['https://host.test/a\u200fb', null],
    ['https://host.test/a\u061cb', null],
    ['https://host.test/a\nb', null],
    ['https://host.test/a\u0000b', null],
    ['https://host.test/a\u0085b', null],
  ])('%p -> %p', (link, expected) => {
    expect(safeLink(link)).toBe(expected);
  });

  it.each([
    [MAX_LINK_LENGTH, true],
    [MAX_LINK_LENGTH + 1, false],
  ])('a link of %d characters is offered: %p', (length, offered) => {
    const start = 'https://host.test/';
    const link = start + 'a'.repeat(length - start.length);
    expect(safeLink(link)).toBe(offered ? link : null);
    expect(safeLink(`  ${link}  `)).toBe(offered ? link : null);
  });

  it('keeps the same limits for the mail and phone links it offers', () => {
    expect(safeLink('tel:+256\u202e700', ['tel:'])).toBeNull();
    expect(safeLink(`mailto:${'a'.repeat(MAX_LINK_LENGTH)}@b.test`, ['mailto:'])).toBeNull();
  });

  it('lets mailto and tel through only where they are offered', () => {
    expect(safeLink('tel:+256700000000', ['tel:'])).toBe('tel:+256700000000');
    expect(safeLink('mailto:a@b.test', ['http:', 'https:', 'mailto:'])).toBe('mailto:a@b.test');
    expect(safeLink('https://x.test', ['tel:'])).toBeNull();
  });
});

describe('openServiceLink', () => {
  it('opens an allowed link and refuses the rest without calling the opener', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openServiceLink('javascript:void(0)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openServiceLink('https://school.test/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.test/a');
    open.mockRestore();
  });
});
