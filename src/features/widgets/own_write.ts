import { useCallback, useEffect, useRef, useState } from 'react';

import type { WhenDone } from '../../utils/write_outcome';

interface OwnWriteOptions {
  /** Runs once, when the service accepts; a form that closes closes here. */
  onAccepted: () => void;
  /** The form stays after an accepted write (the comment field): it may send again. */
  staysOpen?: boolean;
}

/**
 * A form's own write: `send` starts it with the completion its event carries, unless one is out
 * already; `sending` holds from the send until that write's answer, whatever else the screen
 * loads meanwhile. A refusal leaves the form to try again; an answer arriving after the form has
 * gone changes nothing.
 */
export function useOwnWrite(options: OwnWriteOptions) {
  const [sending, setSending] = useState(false);
  // A ref as well: a second tap may come before the render that shows the progress.
  const out = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback((start: (whenDone: WhenDone) => void): boolean => {
    if (out.current) return false;
    out.current = true;
    setSending(true);
    let told = false;
    start((accepted) => {
      if (told || !mounted.current) return;
      told = true;
      const { onAccepted, staysOpen = false } = latest.current;
      // An accepted write of a closing form keeps it busy until it has gone.
      if (!accepted || staysOpen) {
        out.current = false;
        setSending(false);
      }
      if (accepted) onAccepted();
    });
    return true;
  }, []);

  return { sending, send };
}
