/**
 * Holds the one status ProfileBloc publishes: initial, then loading, then success or failure, each
 * in a new ProfileState.
 */
export const ProfileStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

export class ProfileState {
  constructor(readonly status: ProfileStatus = ProfileStatus.initial) {}

  copyWith({ status }: { status: ProfileStatus }): ProfileState {
    return new ProfileState(status);
  }
}
