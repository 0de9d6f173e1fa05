import { type RefObject, useEffect, useRef } from "react";

/** Whether the component is shown now: for flows that end after it may have gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
