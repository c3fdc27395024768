import { ApiException, PortalUnreachableException } from '../portal/ApiException';
import { ApiService } from '../portal/ApiService';
import { CacheService } from '../portal/CacheService';
import { AuthService } from './AuthService';
import { AuthStatus } from './AuthStatus';
import type { CustomerModel } from './CustomerModel';
import { keptProfile } from './keptProfile';

type Listener = () => void;

/** The one observable session state: status, signed-in customer and the last sign-in error. */
export class AuthProvider {
  status: AuthStatus = AuthStatus.initial;
  customer: CustomerModel | null = null;
  errorMessage: string | null = null;
  /** The portal's message when it refused the session and so ended it, until the login screen has shown it. */
  endedMessage: string | null = null;
  /** True from a sign-out request until the session has ended; further requests join that one. */
  signingOut = false;

  private readonly listeners = new Set<Listener>();
  private readonly api: ApiService;
  private readonly authService: AuthService;
  private signOut: Promise<void> | null = null;

  constructor(api: ApiService = ApiService.instance()) {
    this.api = api;
    this.authService = new AuthService(api);
    api.onSessionRefused((message) => void this.sessionRefused(message));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async login(email: string, password: string): Promise<boolean> {
    this.status = AuthStatus.loading;
    this.errorMessage = null;
    this.endedMessage = null;
    this.notify();
    try {
      this.customer = await this.authService.login(email, password);
      this.status = AuthStatus.authenticated;
      return true;
    } catch (failure) {
      this.errorMessage =
        failure instanceof ApiException ? failure.message : 'An unexpected error occurred. Please try again.';
      this.status = AuthStatus.error;
      return false;
    } finally {
      this.notify();
    }
  }

  logout(): Promise<void> {
    if (this.signOut === null) {
      this.signingOut = true;
      this.notify();
      this.signOut = this.endSession();
    }
    return this.signOut;
  }

  private async endSession(): Promise<void> {
    try {
      await this.authService.logout();
    } finally {
      // Whatever the portal or the device stores did, the session ends here: screens that still looked
      // signed in would send every request without a token.
      this.customer = null;
      this.status = AuthStatus.unauthenticated;
      this.signingOut = false;
      this.signOut = null;
      this.notify();
    }
  }

  /** The message of a refusal that ended the session, once: the login screen shows it and it is gone. */
  takeEndedMessage(): string | null {
    const message = this.endedMessage;
    this.endedMessage = null;
    return message;
  }

  /**
   * The portal refused the token of a signed-in session: the session has ended there, so it ends here as a
   * sign-out would, without telling the portal again, instead of leaving every screen refused.
   */
  private async sessionRefused(message: string): Promise<void> {
    if (this.status !== AuthStatus.authenticated || this.signOut !== null) return;
    this.customer = null;
    this.status = AuthStatus.unauthenticated;
    this.endedMessage = message;
    // A cache that cannot be cleared keeps its entries behind the signed-out customer's namespace.
    await CacheService.clearCurrentTenant().catch(() => undefined);
    this.notify();
  }

  async tryAutoLogin(): Promise<void> {
    this.status = AuthStatus.loading;
    this.notify();
    let loggedIn: boolean;
    try {
      loggedIn = await this.authService.isLoggedIn();
    } catch {
      await this.api.setToken(null);
      loggedIn = false;
    }
    if (!loggedIn) {
      this.status = AuthStatus.unauthenticated;
    } else {
      try {
        this.customer = await this.authService.getProfile();
        this.status = AuthStatus.authenticated;
      } catch (failure) {
        // Without a connection nothing was refused: the session opens on the profile kept from its last
        // read, and the screens show what they kept. Whatever else went wrong, a token that cannot bring
        // back the session is dropped silently.
        const kept =
          failure instanceof PortalUnreachableException ? await keptProfile().catch(() => null) : null;
        if (kept !== null) {
          this.customer = kept;
          this.status = AuthStatus.authenticated;
        } else {
          await this.api.setToken(null);
          this.status = AuthStatus.unauthenticated;
        }
      }
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
