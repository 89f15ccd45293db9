import { Linking } from 'react-native';
import { openServiceLink, safeLink } from './externalLink';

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
  ])('%p -> %p', (link, expected) => {
    expect(safeLink(link)).toBe(expected);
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
