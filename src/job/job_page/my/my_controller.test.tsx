/*
 * Tests the me tab's header, from the mocked `my` answer through `MyController` to the text on the
 * page. `MyController` looks up `JobService` in its constructor, so the test route binds one with
 * fake chat sockets before the page is built. Name, sex and avatar end up in that service's
 * `myUser`, status and day count in the controller, and the tests look at both.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MainTabs } from '../../../common/components/main_tabs';
import { lazy, nav, registry, resetRuntime, useFind } from '../../../platform';
import { openApp } from '../../../testing/app';
import { fakeWires } from '../../../testing/chat_wire';
import { go, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { JobPageService } from '../job_page_service';
import { JobService } from '../job_service';
import { MyController } from './my_controller';
import { MyPage } from './my_page';

/**
 * A complete answer; the cases below change one field at a time to show what that field alone
 * decides.
 */
const ANSWER = {
  name: '李明',
  sex_name: '男',
  resume_status_name: '完全公开',
  days: 101,
  avatar: 'avatar/101.png',
};

let my: MockInstance<typeof JobPageService.my>;

beforeEach(() => {
  resetRuntime();
  my = vi.spyOn(JobPageService, 'my');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The me tab behind an empty one, as the main page switches them. */
function TabsPage() {
  // `MainTabs` takes the service as its model, so `tabChanged` on the service switches the tab
  // shown here.
  const service = useFind(JobService);
  return (
    <MainTabs
      model={service}
      tabs={[
        { title: '首页', icon: null },
        { title: '我的', icon: null, page: MyPage },
      ]}
    />
  );
}

/** The tab on a page of its own (`page`); `token` empty for a visitor. */
async function openTab(
  token = 'tok',
  page: () => ReactNode = MyPage,
): Promise<{ c: MyController; service: JobService }> {
  const sockets = fakeWires();
  const binding = [lazy(JobService, { permanent: true, factory: () => new JobService(sockets.factory) })];
  // Without `apiToken` in the store the run is a visitor's, and `onInit` sends no request.
  await openApp({
    store: token ? { apiToken: token } : {},
    routes: [
      pageRoute('/tab', page, binding),
      stubRoute('/job/resume_reg'),
      stubRoute('/job/resume_edit_st'),
    ],
  });
  await go(() => nav.push('/tab' as never));
  // In a tab host the me tab sits at index 1 and has to be selected first; `MyPage` opened alone
  // shows at once.
  if (page !== MyPage) await go(() => registry.find(JobService).tabChanged(1));
  // An empty step lets the answer to `my` arrive and the header draw again.
  await go(() => undefined);
  return { c: registry.find(MyController), service: registry.find(JobService) };
}

const prompt = () => document.querySelector('.my-prompt')?.textContent;

describe('the me tab header', () => {
  // `getInit` reads name, sex, status, days and avatar in that order and stops at a missing status
  // or day count. Without a status the days therefore stay at their initial 1 although the answer
  // says 101. An empty name asks the user to register, while a missing one still shows the status.
  // After a failed request `answered` stays false and the line is blank.
  it.each([
    {
      what: 'an answer',
      answer: ANSWER,
      line: '隐私设置: 完全公开',
      name: '李明',
      days: 101,
      avatar: 'avatar/101.png',
    },
    {
      what: 'an empty name',
      answer: { ...ANSWER, name: '' },
      line: '您尚未注册简历,点击注册',
      name: '',
      days: 101,
    },
    {
      what: 'no name',
      answer: { ...ANSWER, name: undefined },
      line: '隐私设置: 完全公开',
      name: '',
      days: 101,
    },
    // Reading stops at a missing day count: the avatar is not taken over.
    {
      what: 'no day count',
      answer: { ...ANSWER, days: undefined },
      line: '隐私设置: 完全公开',
      name: '李明',
      days: 1,
      avatar: '',
    },
    {
      what: 'no status',
      answer: { ...ANSWER, resume_status_name: null },
      line: '隐私设置: ',
      name: '李明',
      days: 1,
      avatar: '',
    },
    {
      what: 'an empty avatar',
      answer: { ...ANSWER, avatar: '' },
      line: '隐私设置: 完全公开',
      name: '李明',
      days: 101,
      avatar: '',
    },
    { what: 'a failed request', answer: null, line: '', name: '', days: 1, avatar: '' },
  ])('$what', async ({ answer, line, name, days, avatar }) => {
    my.mockResolvedValueOnce(answer);
    const { service } = await openTab();
    expect(prompt()).toBe(line);
    expect(document.querySelector('.my-name')?.textContent).toBe(name);
    expect(document.querySelector('.my-days')?.textContent).toBe(`您在明途的第${days}天`);
    // Cases without an `avatar` key leave it unchecked; '' means the identity's avatar must still
    // be empty.
    if (avatar !== undefined) expect(service.myUser.avatar).toBe(avatar);
  });

  it('a visitor is invited to log in and nothing is asked', async () => {
    await openTab('');
    expect(prompt()).toBe('您尚未登录,点击登录');
    expect(my).not.toHaveBeenCalled();
  });

  it('after a failed "my" the tab asks again each time it is shown, until an answer comes', async () => {
    my.mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockResolvedValueOnce(ANSWER);
    const { service } = await openTab('tok', TabsPage);
    expect(my).toHaveBeenCalledTimes(1);
    // Two failures, then an answer: the first call comes from `onInit`, the next two from showing
    // the tab again. The last round stays at 3 because a successful answer clears the failed mark.
    for (const calls of [2, 3, 3]) {
      await go(() => service.tabChanged(0));
      await go(() => service.tabChanged(1));
      expect(my).toHaveBeenCalledTimes(calls);
    }
    expect(prompt()).toBe('隐私设置: 完全公开');
  });

  it('the register prompt leaves the wizard as the only route', async () => {
    my.mockResolvedValueOnce({ ...ANSWER, name: '' });
    await openTab();
    await go(() => fireEvent.click(screen.getByText('您尚未注册简历,点击注册')));
    // `register` resets the stack instead of pushing, so the tab's own route is gone as well.
    expect(stackNames()).toEqual(['/job/resume_reg']);
  });

  it('a text from the privacy page becomes the status; nothing else changes it', async () => {
    my.mockResolvedValueOnce(ANSWER);
    await openTab();
    // Coming back without a result leaves the status alone; a text returned by `pop` replaces it
    // without another request to `my`.
    for (const [result, line] of [
      [undefined, '隐私设置: 完全公开'],
      ['完全保密', '隐私设置: 完全保密'],
    ] as const) {
      await go(() => fireEvent.click(screen.getByText(/^隐私设置/)));
      expect(nav.current?.requested).toBe('/job/resume_edit_st');
      await go(() => nav.pop(result));
      expect(prompt()).toBe(line);
    }
  });
});
