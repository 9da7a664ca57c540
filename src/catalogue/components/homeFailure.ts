import { createContext, useContext, useEffect, useRef } from 'react';

export interface HomeFailure {
  /** The home's one failure notice is shown: the rows above it do not say their own failures. */
  said: boolean;
  /** How often that notice's retry was pressed. */
  retries: number;
}

export const HomeFailureContext = createContext<HomeFailure>({ said: false, retries: 0 });

/**
 * For a row above the home's programme rows: whether its failure is left to the home's one notice
 * (the row then shows nothing), and its own retry runs when that notice's retry is pressed.
 */
export function useHomeFailure(failed: boolean, retry: () => void): boolean {
  const { said, retries } = useContext(HomeFailureContext);
  const seen = useRef(retries);
  useEffect(() => {
    if (seen.current === retries) return;
    seen.current = retries;
    if (failed) retry();
  }, [retries, failed, retry]);
  return said && failed;
}
