import { ioArrowBack } from '@/ui/icons/glyphs/ioArrowBack';

/** The platform's back glyph for a screen's own back control: the arrow on Android and the web. */
export const backGlyph = ioArrowBack;
