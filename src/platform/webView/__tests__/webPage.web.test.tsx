/*
 * Renders the web version of the page component and reads the attributes of its iframe; a refused
 * address must give no iframe at all.
 */
import { render } from '@testing-library/react';

import { WebPage } from '../index.web';

test('the page loads in a sandboxed frame with no pop-ups or top navigation', () => {
  const { container } = render(<WebPage uri="http://127.0.0.1:3100/site/privacidade" />);
  const frame = container.querySelector('iframe')!;
  expect(frame.getAttribute('src')).toBe('http://127.0.0.1:3100/site/privacidade');
  // Compared exactly, so any further permission added to the sandbox fails here.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
});

test.each(['javascript:alert(1)', 'file:///etc/passwd'])('%s is never loaded', (uri) => {
  const { container } = render(<WebPage uri={uri} />);
  expect(container.querySelector('iframe')).toBeNull();
});
