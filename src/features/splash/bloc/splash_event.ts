import type { Read } from '../../../lib/bloc';

export abstract class SplashEvent {}

/** Starts the splash delay; `read` reaches the app's repositories when the delay ends. */
export class SplashInitial extends SplashEvent {
  constructor(readonly read: Read) {
    super();
  }
}
