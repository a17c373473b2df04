// A screen's "still shown" check, which actions test after every await before touching screen state.
import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen's "still shown" check for actions that await a request: the returned function answers true
 * while the component is mounted. An action tests it after every await before it touches screen state.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
