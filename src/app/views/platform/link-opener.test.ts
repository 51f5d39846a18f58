/*
 * Checks which links pass the scheme allow-list, and that the recording opener applies it too.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedLink, LinkRefusedError, RecordingLinkOpener } from './link-opener';

describe('link allow-list', () => {
  // Upper-case `HTTPS:` passes because URL parsing lower-cases the scheme; `example.org` fails
  // because it does not parse without one.
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['tel:+62211234567', true],
    ['mailto:care@example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['example.org', false],
    ['', false],
  ])('%j → %s', (link, allowed) => {
    expect(isAllowedLink(link)).toBe(allowed);
  });

  it('the recording opener refuses what the browser opener refuses', async () => {
    const opener = new RecordingLinkOpener();
    await opener.open('tel:123');
    await expect(opener.open('javascript:void 0')).rejects.toBeInstanceOf(LinkRefusedError);
    // The refused link must leave no record.
    expect(opener.opened).toEqual(['tel:123']);
  });
});
