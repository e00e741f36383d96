/*
 * Holds one immutable snapshot of the landing page, and a change is made by building a new
 * snapshot from the current one.
 */
import { mergeFields } from '../../../lib/bloc';

interface LandingPageFields {
  readonly tabIndex: number;
  /** None until the first load. */
  readonly claims: readonly string[] | undefined;
  /** The `loadId` of the last `LoadClaims` handled; 0 before any. */
  readonly claimsLoadId: number;
}

export class LandingPageState implements LandingPageFields {
  readonly tabIndex: number;
  readonly claims: readonly string[] | undefined;
  readonly claimsLoadId: number;

  constructor(fields: Partial<LandingPageFields> = {}) {
    this.tabIndex = fields.tabIndex ?? 0;
    // Left without a default, since undefined means not loaded yet while an empty list means a
    // user without claims.
    this.claims = fields.claims;
    this.claimsLoadId = fields.claimsLoadId ?? 0;
  }

  copyWith(changes: Partial<LandingPageFields>): LandingPageState {
    return new LandingPageState(mergeFields<LandingPageFields>(this, changes));
  }
}
