/*
 * Checks which palette and motion setting components get from `DisplayProvider`, and that the
 * high-contrast palette is readable. A probe component writes the hook results as one string, so a
 * case compares contrast, motion and palette at once. The system side is a fake settings module
 * that the tests drive directly. The contrast table at the end renders nothing: it computes ratios
 * from the hex colours.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeDisplaySettings } from '@/platform/displaySettings/fake';
import { DisplayProvider, useColors, useHighContrast, useReducedMotion } from '../display';
import { Text } from '../Text';
import { highContrastColors } from '../theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/displaySettings', () => require('@/platform/displaySettings/fake'));

function Probe() {
  const palette = useColors();
  return (
    <Text testID="probe">
      {`${useHighContrast()} ${useReducedMotion()} ${palette === highContrastColors ? 'hc' : 'default'}`}
    </Text>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

// The fake is shared by the tests of this module, so a setting left on by one would change the
// next.
beforeEach(() => fakeDisplaySettings.reset());

describe('the palette in use', () => {
  test.each([
    [null, false, 'false false default'],
    [null, true, 'true false hc'],
    [true, false, 'true false hc'],
    [false, true, 'false false default'],
  ])('choice %s, system asking for more contrast %s: %s', async (choice, system, expected) => {
    fakeDisplaySettings.setMoreContrast(system);
    render(
      <DisplayProvider contrastChoice={choice}>
        <Probe />
      </DisplayProvider>,
    );
    // Lets pending promise work settle inside `act`, so that state it sets is rendered before the
    // text is read.
    await act(async () => undefined);
    expect(shown()).toBe(expected);
  });

  test('a change of the system setting while the app runs is followed, unless the viewer chose', async () => {
    const view = render(
      <DisplayProvider contrastChoice={null}>
        <Probe />
      </DisplayProvider>,
    );
    await act(async () => undefined);
    act(() => {
      fakeDisplaySettings.setMoreContrast(true);
      fakeDisplaySettings.setReduceMotion(true);
    });
    expect(shown()).toBe('true true hc');
    // The viewer's `false` now outranks the system's `true` for contrast, while reduced motion
    // still follows the system.
    view.rerender(
      <DisplayProvider contrastChoice={false}>
        <Probe />
      </DisplayProvider>,
    );
    expect(shown()).toBe('false true default');
  });
});

// WCAG relative luminance and contrast ratio.
const luminance = (hex: string) => {
  // Takes the red, green and blue pairs of a `#rrggbb` text at offsets 1, 3 and 5.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so argument order does not matter: black and white give
  // (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

test.each([
  ['ON_AMARELO', 'AMARELO', 4.5],
  ['AMARELO_ON_BRANCO', 'BRANCO', 4.5],
  ['BRANCO_OPACO', 'CINZA_CLARO', 4.5],
  ['CINZA_CLARO', 'BRANCO_OPACO', 4.5],
  ['LARANJA', 'CINZA_CLARO', 4.5],
  ['BRANCO_OPACO_ALPHA_20', 'CINZA', 3],
  ['TRACK_OFF', 'CINZA_ESCURO', 3],
  ['TRACK_OFF_DARK', 'CINZA', 3],
  ['BRANCO', 'TRACK_OFF', 3],
] as const)('in high contrast %s on %s reaches %s:1', (fore, ground, ratio) => {
  expect(contrast(highContrastColors[fore], highContrastColors[ground])).toBeGreaterThanOrEqual(ratio);
});
