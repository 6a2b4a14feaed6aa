// Test-only helpers of the account pages: a recording stand-in for the server client and a side.
import { vi } from 'vitest';
import { AppDio, type PostOptions } from '../common/app_dio';
import { AccountService } from '../common/login/account_service';
import type { LoginSide } from '../common/login/login_side';

export interface Posted {
  side: string;
  path: string;
  data: unknown;
  overlay: boolean;
}

/** Records every POST and answers from `answers` by path ({} when none is given; null = failure). */
export function recordPosts(answers: Record<string, unknown> = {}): Posted[] {
  const posted: Posted[] = [];
  vi.spyOn(AppDio.prototype, 'post').mockImplementation(async function (
    this: AppDio,
    path: string,
    data?: unknown,
    options: PostOptions = {},
  ) {
    posted.push({ side: this.side, path, data, overlay: options.isLoadingShow ?? true });
    return Object.hasOwn(answers, path) ? answers[path] : {};
  });
  return posted;
}

/** The job seeker's side as the job pages configure it. */
export const TEST_SIDE: LoginSide = {
  account: new AccountService('job'),
  syApi: 'job',
  tokenKey: 'api_token',
  storeToken: (app, token) => {
    app.apiToken = token;
  },
  newRegRoute: '/job/resume_reg',
  mainRoute: '/job/job_page',
};

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
