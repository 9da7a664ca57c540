import { ioChevronBack } from '@/ui/icons/glyphs/ioChevronBack';

/** The platform's back glyph for a screen's own back control: the chevron on iOS. */
export const backGlyph = ioChevronBack;
