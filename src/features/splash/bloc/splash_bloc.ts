import { Bloc } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appFontsSettled } from '../../../theme/fonts';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { SplashInitial, type SplashEvent } from './splash_event';
import { SplashState } from './splash_state';

export const SPLASH_DELAY_MS = 3000;

/**
 * Shows the banner for a while, then opens the landing page or the sign-in screen. It leaves only
 * once the fonts have loaded (or failed), so no screen after it shows in a fallback face.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private starts = 0;

  constructor(private readonly fontsSettled: () => Promise<void> = appFontsSettled) {
    super(new SplashState());
    this.on(SplashInitial, (event) => this._onSplashInitial(event));
  }

  private _onSplashInitial(event: SplashInitial): void {
    clearTimeout(this.timer);
    const start = ++this.starts;
    this.timer = setTimeout(async () => {
      this.timer = undefined;
      await this.fontsSettled();
      // Gone, or started again, while the fonts were loading.
      if (this.isClosed || start !== this.starts) return;
      // Read only now: this first use creates the HTTP client with the stored token.
      const signedIn = event.read(AuthRepository).isSignedIn;
      NavigatorService.pushNamedAndRemoveUntil(signedIn ? RouteNames.landingPage : RouteNames.loginScreen);
    }, SPLASH_DELAY_MS);
  }

  // A splash that is gone must not navigate any more.
  override close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    return super.close();
  }
}
