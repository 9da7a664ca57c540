import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** Properties the offline downloads screen receives: the guarded screen's own, with `offline` set. */
export type OfflineScreenProps = Record<string, unknown> & { offline: true };

const OfflineScreenContext = createContext<ComponentType<OfflineScreenProps> | null>(null);

/**
 * Names the downloads screen that guards show offline when something has been downloaded. The navigator
 * provides it, so the guard does not depend on the screens it wraps.
 */
export function OfflineScreenProvider({
  screen,
  children,
}: {
  screen: ComponentType<OfflineScreenProps>;
  children: ReactNode;
}) {
  return <OfflineScreenContext.Provider value={screen}>{children}</OfflineScreenContext.Provider>;
}

export const useOfflineScreen = () => useContext(OfflineScreenContext);
