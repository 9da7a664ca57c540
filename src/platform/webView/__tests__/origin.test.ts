/*
 * Checks which addresses yield an http(s) origin and which pages count as belonging to it. Scheme,
 * host and port must all match; the path plays no part.
 */
import { httpOrigin, isSameOrigin } from '../origin';

const PRIVACY = 'https://lumora.example/privacidade';

test.each([
  [PRIVACY, 'https://lumora.example'],
  ['http://127.0.0.1:3100/site/privacidade', 'http://127.0.0.1:3100'],
  ['file:///data/user/0/app/secrets.json', null],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['não é endereço', null],
])('the origin of %s is %s', (address, origin) => {
  expect(httpOrigin(address)).toBe(origin);
});

// The second address begins with the allowed origin's text, so comparing by prefix would accept
// it.
test.each([
  ['https://lumora.example/outra-pagina', true],
  ['https://lumora.example.evil.com/', false],
  ['http://lumora.example/privacidade', false],
  ['https://lumora.example:8443/', false],
  ['file:///etc/passwd', false],
])('a page at %s may be shown: %s', (address, allowed) => {
  expect(isSameOrigin(address, httpOrigin(PRIVACY)!)).toBe(allowed);
});
