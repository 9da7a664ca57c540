/*
 * Checks that the share link is the site address, /playlist/, the percent-encoded user name and
 * the list id, with one slash after the site whether or not it ends in one.
 */
import { listShareLink } from '../listLink';

describe('listShareLink', () => {
  it.each([
    ['https://site.example/', 'ana', 42, 'https://site.example/playlist/ana/42'],
    ['https://site.example/', 'ana@escola.dev', 7, 'https://site.example/playlist/ana%40escola.dev/7'],
    ['https://site.example/', 'a/b?c#d', '3', 'https://site.example/playlist/a%2Fb%3Fc%23d/3'],
    ['https://site.example/base', 'ana', 1, 'https://site.example/base/playlist/ana/1'],
  ])('%s + %s + %s', (site, username, id, link) => {
    expect(listShareLink(site, username, id)).toBe(link);
  });
});
