/*
 * Checks that WebsiteView.sandbox lets scripts, forms and popups run for each address tried, but
 * grants allow-same-origin only on the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { WebsiteView } from './Website';

describe('the frame of a web page', () => {
  it.each([
    ['a page of another site', 'https://velnoris.example/coveragemap/', false],
    ['a page of another port of the same host', `${location.protocol}//${location.hostname}:1/page`, false],
    ['a page of the app itself', `${location.origin}/help/page.html`, true],
    ['an address that is no address', 'https://', false],
  ])('%s keeps its own origin: %s', (_name, url, own) => {
    const rights = WebsiteView.sandbox(url).split(' ');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(rights.includes('allow-same-origin')).toBe(own);
  });
});
