import type { WhenDone } from '../../../utils/write_outcome';

export abstract class ShareableLinkEvent {
  // A protected member makes the type its own: ShareableLinkBloc's `add` takes no other machine's events.
  protected get machine(): 'ShareableLinkBloc' {
    return 'ShareableLinkBloc';
  }
}

export class GetShareableLinkData extends ShareableLinkEvent {
  constructor(readonly documentId: string) {
    super();
  }
}

/** Creates the link when `id` is empty, else updates it. */
export class UpdateShareableLink extends ShareableLinkEvent {
  constructor(
    readonly id: string,
    readonly docId: string,
    readonly isAllowDownload: boolean,
    readonly linkCode: string,
    /** ISO 8601, or empty for a link that does not expire. */
    readonly linkExpiryTime: string,
    /** Empty for a link without a password. */
    readonly password: string,
    /** Told the outcome of this write alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }

  // The password is left out: no log line may carry it.
  override toString(): string {
    return (
      `UpdateShareableLink(id: ${this.id}, docId: ${this.docId}, isAllowDownload: ${this.isAllowDownload}, ` +
      `linkCode: ${this.linkCode}, linkExpiryTime: ${this.linkExpiryTime})`
    );
  }
}

export class DeleteShareableLinkData extends ShareableLinkEvent {
  constructor(
    readonly id: string,
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}
