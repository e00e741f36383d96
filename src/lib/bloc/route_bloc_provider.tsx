import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import { MultiProvider, provide, useReader, type Read, type Token } from './providers';

interface RouteBlocProviderProps<B extends BlocBase<unknown>> {
  token: Token<B>;
  create: (read: Read) => B;
  /** First events, added once when the route's state machine comes to life. */
  onStart?: (bloc: B) => void;
  children: ReactNode;
}

/**
 * Owns one state machine for the life of a route: created once, started once, closed when the
 * route is removed. The close waits a tick so React's mount–unmount–mount check keeps it alive.
 */
export function RouteBlocProvider<B extends BlocBase<unknown>>({
  token,
  create,
  onStart,
  children,
}: RouteBlocProviderProps<B>) {
  const read = useReader();
  const [bloc] = useState(() => create(read));
  const started = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onStartRef = useRef(onStart);

  useEffect(() => {
    if (pendingClose.current !== null) {
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    if (!started.current) {
      started.current = true;
      onStartRef.current?.(bloc);
    }
    return () => {
      pendingClose.current = setTimeout(() => {
        pendingClose.current = null;
        void bloc.close();
      }, 0);
    };
  }, [bloc]);

  const [providers] = useState(() => [provide(token, () => bloc)]);
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}
