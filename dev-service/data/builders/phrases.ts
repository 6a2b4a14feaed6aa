/** The chat's ready-made phrases of both sides. */
import type { Phrase } from '../model';
import { DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from './accounts';

/**
 * Lists the chat phrases of both sides, first 'job' and then 'com'. The general ones carry uid 0,
 * and one more per side carries the uid of that side's demo account. Ids follow from the growing
 * list, so inserting a phrase renumbers those after it.
 */
export function buildPhrases(): Phrase[] {
  const job = [
    '您好，请问这个职位还在招吗？',
    '我对这个职位很感兴趣，方便聊聊吗？',
    '请问薪资待遇怎么样？',
    '可以发一下详细的工作内容吗？',
    '谢谢，我再考虑一下。',
  ];
  const com = [
    '您好，看了您的简历，觉得您很合适，方便聊聊吗？',
    '请问您什么时候方便来面试？',
    '请把您的联系方式发给我，谢谢。',
    '不好意思，这个职位已经招满了。',
  ];
  const phrases: Phrase[] = [];
  for (const msg of job) phrases.push({ id: phrases.length + 1, side: 'job', uid: 0, msg });
  phrases.push({ id: phrases.length + 1, side: 'job', uid: DEMO_SEEKER_UID, msg: '我下午三点以后都有空。' });
  for (const msg of com) phrases.push({ id: phrases.length + 1, side: 'com', uid: 0, msg });
  phrases.push({
    id: phrases.length + 1,
    side: 'com',
    uid: DEMO_EMPLOYER_UID,
    msg: '面试地点在公司三楼人事部。',
  });
  return phrases;
}
