import type { AppService } from '../../app_service';
import { type AppRoutes, nav } from '../../platform';
import type { SyApi } from '../../sdk/app_shanyan';
import { AccountService, type AccountSide } from './account_service';

/** A route that opens without an argument. */
export type PlainRoute = {
  [N in keyof AppRoutes]: AppRoutes[N] extends { argument: infer A }
    ? undefined extends A
      ? N
      : never
    : never;
}[keyof AppRoutes] &
  string;

/** What sets one side's account pages apart: its requests, its token and where a login leads. */
export interface LoginSide {
  readonly account: AccountService;
  /** The one-click bridge's name for the side. */
  readonly syApi: SyApi;
  /** The answer's key that holds the bearer token. */
  readonly tokenKey: 'api_token' | 'com_token';
  /** Stores the token in the session (and the store). */
  storeToken(app: AppService, token: string): void;
  /** Where a login that created the account goes. */
  readonly newRegRoute: PlainRoute;
  readonly mainRoute: PlainRoute;
}

/** A side's account pages on its own account service; the one-click bridge goes by the same name. */
export function loginSide(side: AccountSide & SyApi, how: Omit<LoginSide, 'account' | 'syApi'>): LoginSide {
  return { account: new AccountService(side), syApi: side, ...how };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The end of every login (SMS code, one-click, password): stores the token, then clears the stack
 * to the registration or the main page. Any answer without a token stores nothing and stays.
 */
export function completeLogin(side: LoginSide, app: AppService, answer: unknown): boolean {
  if (!isObject(answer)) return false;
  const token = answer[side.tokenKey];
  // An empty token would be a logout reported as a login.
  if (typeof token !== 'string' || token === '') return false;
  side.storeToken(app, token);
  void nav.resetTo(answer.new_reg === 'Y' ? side.newRegRoute : side.mainRoute);
  return true;
}
