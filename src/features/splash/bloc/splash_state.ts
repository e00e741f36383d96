export const SplashStatus = {
  initial: 'initial',
} as const;

export type SplashStatus = (typeof SplashStatus)[keyof typeof SplashStatus];

/** The splash never leaves its initial state: the delay ends in navigation, not a new state. */
export class SplashState {
  constructor(readonly status: SplashStatus = SplashStatus.initial) {}
}
