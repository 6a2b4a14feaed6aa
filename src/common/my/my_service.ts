import { AppDio } from '../app_dio';

/** The account requests of one side's settings, push switch, feedback and deletion pages. */
export class MyService {
  constructor(readonly side: 'job' | 'com') {}

  private post(path: string, data: unknown, isLoadingShow = true): Promise<unknown> {
    return new AppDio(this.side).post(path, data, { isLoadingShow });
  }

  /** The targeted-push setting: 0 on, 1 off. */
  pushGet(): Promise<unknown> {
    return this.post('push_get', {});
  }

  pushPost(status: number): Promise<unknown> {
    return this.post('push_post', { status }, false);
  }

  /** Feedback or a suggestion with the device fingerprint. */
  sug(content: string, rk: string): Promise<unknown> {
    return this.post(this.side === 'job' ? 'per_sug' : 'com_sug', { content, rk });
  }

  /** The request to delete the account. */
  exit(content: string, rk: string): Promise<unknown> {
    return this.post(this.side === 'job' ? 'per_exit' : 'com_exit', { content, rk });
  }
}
