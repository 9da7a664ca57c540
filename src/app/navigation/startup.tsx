import { createContext, useContext, type ReactNode } from 'react';

/**
 * The top switch shows `Loading` until start-up calls `finishStartup`; from then on only `MenuRoutes`
 * exists, so nothing can return to `Loading`. An address opened before that (a web reload, a deep link)
 * is kept by the root navigator and shown once `MenuRoutes` appears.
 */
const StartupContext = createContext<() => void>(() => undefined);

export const StartupProvider = ({ finish, children }: { finish: () => void; children: ReactNode }) => (
  <StartupContext.Provider value={finish}>{children}</StartupContext.Provider>
);

/** What the start-up screen calls to hand over to `MenuRoutes`. */
export function useFinishStartup(): () => void {
  return useContext(StartupContext);
}
