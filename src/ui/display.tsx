import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { displaySettings, type SystemSetting } from '@/platform/displaySettings';
import { colors, highContrastColors, type Palette } from './theme';

interface Display {
  highContrast: boolean;
  reduceMotion: boolean;
}

const DisplayContext = createContext<Display>({ highContrast: false, reduceMotion: false });

function useSystemSetting(setting: SystemSetting): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    const reading = new AbortController();
    const stop = setting.subscribe(setOn);
    void setting.read().then((value) => !reading.signal.aborted && setOn(value));
    return () => {
      reading.abort();
      stop();
    };
  }, [setting]);
  return on;
}

export interface DisplayProviderProps {
  /** The viewer's own choice of high contrast; null follows the system. */
  contrastChoice: boolean | null;
  children: ReactNode;
}

/** Gives every screen the palette and the motion the viewer and the system ask for. */
export function DisplayProvider({ contrastChoice, children }: DisplayProviderProps) {
  const systemContrast = useSystemSetting(displaySettings.moreContrast);
  const reduceMotion = useSystemSetting(displaySettings.reduceMotion);
  const highContrast = contrastChoice ?? systemContrast;
  const value = useMemo(() => ({ highContrast, reduceMotion }), [highContrast, reduceMotion]);
  return <DisplayContext.Provider value={value}>{children}</DisplayContext.Provider>;
}

/** Whether the high-contrast palette is in use. */
export const useHighContrast = () => useContext(DisplayContext).highContrast;

/** Whether things should appear without moving. */
export const useReducedMotion = () => useContext(DisplayContext).reduceMotion;

/** The palette in use. */
export const useColors = (): Palette => (useHighContrast() ? highContrastColors : colors);

/** Something drawn from the palette: `make` runs once for each palette, and the hook it returns gives the
 * result for the palette in use. */
export function themed<T>(make: (palette: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  return function useThemed() {
    const palette = useColors();
    let result = made.get(palette);
    if (result === undefined) {
      result = make(palette);
      made.set(palette, result);
    }
    return result;
  };
}

/** Styles drawn from the palette, made once for each palette. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (palette: Palette) => T): () => T {
  return themed((palette) => StyleSheet.create(make(palette)));
}
