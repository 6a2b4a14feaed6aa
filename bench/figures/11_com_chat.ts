/*
 * Sets up the shared chat figure for a signed-in employer: storage selects the employer side and
 * its token, and prepare replaces the demo messages with one long and one short conversation.
 */
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../../dev-service/data/demo';
import { HOOKS_STORAGE } from '../lib/app';
import { chatFigure, LONG, PAGE_SIZE, SHORT } from './10_chat';

/** The employer's chat: the long history opened from a delivery, so its banner sits above the oldest message. */
export const figure = chatFigure({
  name: 'employer long chat',
  route: '/com/message',
  me: `com_${DEMO_EMPLOYER_UID}`,
  storage: {
    ...HOOKS_STORAGE,
    'CapacitorStorage.jobOrCom': '2',
    'CapacitorStorage.comToken': JSON.stringify(DEMO_COM_TOKEN),
  },
  prepare(data, history) {
    const comId = data.employers.find((e) => e.uid === DEMO_EMPLOYER_UID)?.comId;
    // The company of an application is looked up through its job.
    const mine = data.applications.filter((a) => data.jobs.find((j) => j.id === a.jobId)?.comId === comId);
    // The second application must come from another seeker, or both conversations would share one
    // peer; the data needs at least two.
    const [delivery, other] = [mine[0], mine.find((a) => a.seekerUid !== mine[0].seekerUid)!];
    const [longPeer, shortPeer] = [`per_${delivery.seekerUid}`, `per_${other.seekerUid}`];
    data.messages = history(this.me, longPeer, LONG, 1).concat(
      history(this.me, shortPeer, SHORT, LONG + 1),
    ) as never;
    data.comChatPageSize = PAGE_SIZE;
    return { longPeer, shortPeer, longArgument: { sendUser: longPeer, sendId: delivery.id } };
  },
  header:
    'opened from a delivery (banner shown), loaded to the top by arrivals there, scrolled back to the newest',
});
