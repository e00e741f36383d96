import { Bloc } from '../../../lib/bloc';
import { appLog } from '../../../utils/app_log';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { LandingPageEvent, LoadClaims, TabChange } from './landing_page_event';
import { LandingPageState } from './landing_page_state';

/** The shown tab and the signed-in user's claims; lives as long as the app, reset at sign-out. */
export class LandingPageBloc extends Bloc<LandingPageEvent, LandingPageState> {
  /** The loaded claims; empty until the first load. Screens test a claim by its exact text. */
  claims: readonly string[] = [];

  constructor() {
    super(new LandingPageState());
    this.on(TabChange, this._onTabChange);
    this.on(LoadClaims, this._onLoadClaims);
  }

  override reset(): void {
    this.claims = [];
    super.reset();
  }

  private _onTabChange = (event: TabChange, emit: (state: LandingPageState) => void) => {
    emit(this.state.copyWith({ tabIndex: event.tabIndex }));
  };

  private _onLoadClaims = (event: LoadClaims, emit: (state: LandingPageState) => void) => {
    const claims = readStoredClaims();
    this.claims = claims;
    emit(this.state.copyWith({ claims, claimsLoadId: event.loadId }));
  };
}

/** The stored claim names; an unreadable value counts as no claims rather than leaving the page waiting. */
function readStoredClaims(): readonly string[] {
  const text = new PrefUtils().getString(PrefKeys.userClaims) ?? '[]';
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('the stored claims are not a list');
    return value.map((claim) => String(claim));
  } catch (error) {
    appLog('error ', String(error));
    return [];
  }
}
