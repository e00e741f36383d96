/*
 * Describes one moment of the shareable link's bloc: its status, the link if there is one, and
 * whether a save or delete went through. The fields are readonly, so a change goes through
 * `copyWith`, which builds a new object and leaves the old one as it was.
 */
import { mergeFields } from '../../../lib/bloc';
import type { ShareableLinkModel } from '../model/shareable_link_model';

export const ShareableLinkStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their four strings.
 */
export type ShareableLinkStatus = (typeof ShareableLinkStatus)[keyof typeof ShareableLinkStatus];

type ShareableLinkFields = {
  status: ShareableLinkStatus;
  shareableLinkModel?: ShareableLinkModel;
  isUpdated: boolean;
};

export class ShareableLinkState {
  constructor(
    readonly status: ShareableLinkStatus = ShareableLinkStatus.initial,
    readonly shareableLinkModel?: ShareableLinkModel,
    readonly isUpdated: boolean = false,
  ) {}

  /** The link is always given (none clears it); `isUpdated` is kept when not given. */
  copyWith(
    status: ShareableLinkStatus,
    shareableLinkModel: ShareableLinkModel | undefined,
    changes: { isUpdated?: boolean } = {},
  ): ShareableLinkState {
    // The current flag goes in first and `changes` is laid over it: a true from a save stays true
    // through the next loading state.
    const fields = mergeFields<ShareableLinkFields>(
      { status, shareableLinkModel, isUpdated: this.isUpdated },
      changes,
    );
    return new ShareableLinkState(fields.status, fields.shareableLinkModel, fields.isUpdated);
  }

  // The link's own text form hides its password.
  toString(): string {
    return (
      `ShareableLinkState(status: ShareableLinkStatus.${this.status}, ` +
      `shareableLinkModel: ${this.shareableLinkModel === undefined ? 'null' : String(this.shareableLinkModel)}, ` +
      `isUpdated: ${this.isUpdated})`
    );
  }
}
