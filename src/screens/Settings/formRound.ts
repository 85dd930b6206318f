import { useEffect, useRef, useState } from 'react';

import { SUCCESS } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { restoreLostFocus } from '../../navigation/focus';

/**
 * The round of an account form, one more each time its request goes through: keyed by it, the form starts again
 * (on the record as it now stands, with no password left in a field), and the focus its disabled button dropped
 * goes to the screen's title while the banner tells the outcome.
 */
export function useFormRound(status: ApiStatus | null | undefined): number {
  const [round, setRound] = useState(0);
  const last = useRef(status?.code);
  useEffect(() => {
    if (status?.code === SUCCESS && last.current !== SUCCESS) {
      setRound((value) => value + 1);
      restoreLostFocus();
    }
    last.current = status?.code;
  }, [status?.code]);
  return round;
}
