/*
 * Pins by identity which glyph object the platform-neutral `backGlyph` import gives when resolved
 * for iOS.
 */
import { backGlyph } from '../icons/backGlyph';
import { ioArrowBack } from '../icons/glyphs/ioArrowBack';
import { ioChevronBack } from '../icons/glyphs/ioChevronBack';

test('iOS draws its own back chevron, not the arrow of Android and the web', () => {
  expect(backGlyph).toBe(ioChevronBack);
  expect(backGlyph).not.toBe(ioArrowBack);
});
