import type { AppService } from '../../app_service';
import type { PlainRoute } from '../login/login_side';
import type { MyService } from './my_service';

/** What sets one side's settings, theme, push, feedback and deletion pages apart. */
export interface MySide {
  readonly service: MyService;
  /** The option sign of the deletion reasons. */
  readonly exitSign: 'personal_exit' | 'com_exit';
  /** The push rows' subtitles: on, then off. */
  readonly pushSubtitles: readonly [on: string, off: string];
  /** The pages the settings rows open. */
  readonly routes: {
    readonly chtheme: PlainRoute;
    readonly chmob: PlainRoute;
    readonly psw: PlainRoute;
    readonly pushStatus: PlainRoute;
    readonly exit: PlainRoute;
  };
  /** Ends the session on the device: stops what the account has running, then empties its token. */
  logout(app: AppService): void;
  /** The only page left after a logout. */
  readonly loggedOutRoute: PlainRoute;
}
