import type { JsonObject } from '../../../utils/json_readers';
import type { WhenDone } from '../../../utils/write_outcome';

export abstract class UserPermissionsEvent {
  // A protected member makes the type its own: UserPermissionsBloc's `add` takes no other machine's events.
  protected get machine(): 'UserPermissionsBloc' {
    return 'UserPermissionsBloc';
  }
}

/** Loads the user whose permissions are shown; this screen's own event of that name. */
export class GetUserDetailEvent extends UserPermissionsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class GetActionsEvent extends UserPermissionsEvent {}

export class GetPagesEvent extends UserPermissionsEvent {}

/** Sends the claim list that replaces all of the user's claims. */
export class UpdateUserPermissionsEvent extends UserPermissionsEvent {
  constructor(
    readonly userClaims: readonly JsonObject[],
    readonly userId: string,
    /** Told the outcome of this save alone, which the screen follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}
