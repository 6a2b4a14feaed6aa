/*
 * Drives the employer's chat controller through its real page while the tests answer the requests
 * by hand. start opens the company page; a test then pushes the chat, picks a pending request by
 * name with held.of and answers it when the case calls for it. The history answer, which names the
 * peer and the delivery, is given before the one for chat_my_user. Holding answers back lets a
 * test look at the state while a request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { lazy, registry } from '../../../platform';
import { liveOf, openSide, stubDeviceEachTest } from '../../../testing/chat_page';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { ComService } from '../../com_page/com_service';
import { ComMessageController } from './com_message_controller';
import { ComMessagePage } from './com_message_page';

stubDeviceEachTest();

/**
 * ComService is bound with the company page because ComMessageController looks it up as soon as it
 * is constructed. The job page can be a stub, since only its route and argument are checked.
 */
const start = () =>
  openSide(
    '/com/com_page',
    (wires) => [lazy(ComService, { permanent: true, factory: () => new ComService(wires) })],
    [
      pageRoute('/com/message', ComMessagePage, [lazy(ComMessageController)]),
      stubRoute('/com/job/my/job_info'),
    ],
  );

const controllers = () => liveOf(ComMessageController);

describe('ComMessageController', () => {
  it('a second chat page above the first works on its controller and asks nothing', async () => {
    const held = await start();
    await go(() => looseNav.push('/com/message', { sendUser: 'per_1' }));
    await go(() => looseNav.push('/com/message', { sendUser: 'per_2' }));
    expect(controllers()).toHaveLength(1);
    // One history request in all, for per_1: the page opened for per_2 finds the controller
    // registered and sends none of its own.
    expect(held.of('chat_message').map((p) => p.body)).toEqual([{ user: 'per_1', page: 1, send_id: 0 }]);
    await go(() => looseNav.pop());
    // Closing the upper page must leave the shared controller alive and still on per_1.
    expect(controllers()[0].service.sendUser).toBe('per_1');
  });

  it('the delivery answer shows only once the service took it; while it runs, taps do nothing', async () => {
    const held = await start();
    await go(() => looseNav.push('/com/message', { sendUser: 'per_1', sendId: 4 }));
    const c = registry.find(ComMessageController);
    await held.of('chat_message')[0].answer({
      data: [],
      target_user: { id: '9', user: 'per_1' },
      message_send: { id: 4, status: 1, resume_id: '9' },
    });
    await held.of('chat_my_user')[0].answer({ user: 'com_5' });
    expect(c.comMySend.id).toBe(4);
    // Neither call is awaited, as the reply is answered only further down. The first is still
    // running when sendDo(3) comes, so only status 2 is posted.
    void c.sendDo(2);
    void c.sendDo(3);
    expect(held.of('send_reply').map((p) => p.body)).toEqual([{ id: 4, status: 2 }]);
    expect(c.comMySend.status).toBe(1);
    // null means the reply failed: the status stays 1 and the controller accepts taps again, so
    // the next sendDo(3) posts a second reply, which {} confirms.
    await held.of('send_reply')[0].answer(null);
    expect(c.comMySend.status).toBe(1);
    void c.sendDo(3);
    await held.of('send_reply')[1].answer({});
    expect(c.comMySend.status).toBe(3);
  });

  it('without a peer id: the error, nothing sent, and the title opens nothing', async () => {
    const held = await start();
    const error = vi.spyOn(Loading, 'showError');
    const toast = vi.spyOn(Loading, 'showToast');
    await go(() => looseNav.push('/com/message', { sendUser: 'per_1' }));
    const c = registry.find(ComMessageController);
    // A user and a name are not enough: with an empty id the peer counts as unknown, which stops
    // both chat and openResume.
    await held.of('chat_message')[0].answer({ data: [], target_user: { user: 'per_1', name: '张', id: '' } });
    await held.of('chat_my_user')[0].answer({ user: 'com_5' });
    expect(error).toHaveBeenCalledWith('获取对方资料失败');
    const send = vi.spyOn(c.service, 'sendMessage');
    await c.chat('你好');
    expect(toast).toHaveBeenCalledWith('接收方不存在');
    expect(send).not.toHaveBeenCalled();
    await go(() => c.openResume());
    expect(stackNames()).toEqual(['/com/com_page', '/com/message']);
  });

  // The number is taken from behind the prefix: 'jobid_3' opens 3, while an empty message and a
  // bare 'jobid' both give 0. The preview is opened in all three cases.
  it.each([
    { id: 'jobid_3', opens: 3 },
    { id: undefined, opens: 0 },
    { id: 'jobid', opens: 0 },
  ])('a job card with id $id opens the job preview with $opens', async ({ id, opens }) => {
    await start();
    await go(() => looseNav.push('/com/message', { sendUser: 'per_1' }));
    const c = registry.find(ComMessageController);
    await go(() => c.openJob(c.msgToMessageJob(id === undefined ? '' : JSON.stringify({ id }))));
    expect(looseNav.current?.requested).toBe('/com/job/my/job_info');
    expect(looseNav.current?.argument).toBe(opens);
  });
});
