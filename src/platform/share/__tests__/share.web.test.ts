import { shareMessage } from '../index.web';

type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };

function browserWith({ share, clipboard }: Nav) {
  // configurable lets the next case redefine the same property.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  // With canShare undefined, shareMessage takes the data as shareable and goes by share alone.
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

const link = 'https://site.example/playlist/ana%40escola.dev/42';
/**
 * Only the error's name matters: AbortError gives 'dismissed', while any other name falls through
 * to the clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });

describe('web share', () => {
  it.each([
    ['a share sheet shares the link as a URL', jest.fn().mockResolvedValue(undefined), true, 'shared'],
    ['closing the sheet is a dismissal', jest.fn().mockRejectedValue(abort), true, 'dismissed'],
    ['a refused sheet falls back to copying', jest.fn().mockRejectedValue(denied), true, 'copied'],
    ['without a sheet the link is copied', undefined, true, 'copied'],
  ])('%s', async (_case, share, hasClipboard, outcome) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, clipboard: hasClipboard ? { writeText } : undefined });

    await expect(shareMessage({ message: link, title: 'Veja na Lumora' })).resolves.toBe(outcome);

    if (share) expect(share).toHaveBeenCalledWith({ title: 'Veja na Lumora', url: link });
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith(link);
    else expect(writeText).not.toHaveBeenCalled();
  });

  it('sends a message that is no address as text', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browserWith({ share });
    await shareMessage({ message: 'Olá', title: 'T' });
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'Olá' });
  });

  it('rejects when the browser can neither share nor copy', async () => {
    // Clears all three properties, so nothing installed by an earlier case can answer.
    browserWith({});
    await expect(shareMessage({ message: link })).rejects.toThrow();
  });
});
