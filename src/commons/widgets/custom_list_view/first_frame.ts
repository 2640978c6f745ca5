import { useEffect, useState } from 'react';
import { afterFrame } from '../text_fields/frames';

/**
 * False until the frame of the component's first render has been drawn, then true: work that nobody
 * sees in that frame (rows beyond the viewport, the pull-to-refresh parts) waits for it, so it does
 * not hold the frame back.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterFrame(() => mounted && setDrawn(true));
    return () => {
      mounted = false;
    };
  }, []);
  return drawn;
}
