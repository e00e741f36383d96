export abstract class LandingPageEvent {
  // A protected member makes the type its own: LandingPageBloc's `add` takes no other machine's events.
  protected get machine(): 'LandingPageBloc' {
    return 'LandingPageBloc';
  }
}

/** Shows the tab at `tabIndex` (0 to 3). */
export class TabChange extends LandingPageEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

let lastLoadId = 0;

/**
 * Reads the signed-in user's claims from the store. Each one is numbered, so the page that added
 * it can tell its own load from an earlier one that happened to hold an equal list.
 */
export class LoadClaims extends LandingPageEvent {
  readonly loadId = ++lastLoadId;
}
