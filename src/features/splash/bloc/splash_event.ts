import type { Read } from '../../../lib/bloc';

export abstract class SplashEvent {
  // A protected member makes the type its own: SplashBloc's `add` takes no other machine's events.
  protected get machine(): 'SplashBloc' {
    return 'SplashBloc';
  }
}

/** Starts the splash delay; `read` reaches the app's repositories when the delay ends. */
export class SplashInitial extends SplashEvent {
  constructor(readonly read: Read) {
    super();
  }
}
