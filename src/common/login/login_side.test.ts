/*
 * Checks where `completeLogin` leads and which token is kept for each shape of answer. A case
 * starts on the login page above `/home` with the token "old", so both a cleared stack and an
 * untouched session show up in the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kvStore, resetRuntime } from '../../platform';
import { openApp } from '../../testing/app';
import { TEST_SIDE } from '../../testing/login';
import { go, stackNames, stubRoute } from '../../testing/navigation';
import { completeLogin } from './login_side';

afterEach(() => resetRuntime());

describe('completeLogin', () => {
  // Registration needs exactly "Y"; "y", an empty string or a missing key lead to the main page. A
  // token that is a number, empty, under the other side's key or inside no plain object leaves
  // everything as it was, even with `new_reg` "Y".
  it.each([
    { answer: { api_token: 't1', new_reg: 'Y' }, stack: ['/job/resume_reg'], token: 't1' },
    { answer: { api_token: 't2', new_reg: 'N' }, stack: ['/job/job_page'], token: 't2' },
    { answer: { api_token: 't3', new_reg: '' }, stack: ['/job/job_page'], token: 't3' },
    { answer: { api_token: 't4' }, stack: ['/job/job_page'], token: 't4' },
    { answer: { api_token: 't5', new_reg: 'y' }, stack: ['/job/job_page'], token: 't5' },
    { answer: { api_token: 12, new_reg: 'Y' }, stack: ['/home', '/job/job_login'], token: 'old' },
    { answer: { api_token: '', new_reg: 'N' }, stack: ['/home', '/job/job_login'], token: 'old' },
    { answer: { com_token: 't6', new_reg: 'N' }, stack: ['/home', '/job/job_login'], token: 'old' },
    { answer: {}, stack: ['/home', '/job/job_login'], token: 'old' },
    { answer: [], stack: ['/home', '/job/job_login'], token: 'old' },
    { answer: 'api_token', stack: ['/home', '/job/job_login'], token: 'old' },
  ])('$answer: stack $stack, token "$token"', async ({ answer, stack, token }) => {
    const app = await openApp({
      store: { apiToken: 'old' },
      routes: ['/home', '/job/job_login', '/job/job_page', '/job/resume_reg'].map((n) => stubRoute(n)),
      below: ['/home'],
      open: '/job/job_login',
    });
    await go(() => completeLogin(TEST_SIDE, app, answer));
    expect(stackNames()).toEqual(stack);
    // The token is read from the session and from the store, since a change to one alone would be
    // lost or go unnoticed.
    expect([app.apiToken, kvStore.read('apiToken')]).toEqual([token, token]);
  });
});
