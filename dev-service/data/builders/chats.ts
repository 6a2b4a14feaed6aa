/** Chat histories between job seekers and employers. */
import { jobTextId } from '../ids';
import type { ChatMessage, Company, JobPost } from '../model';
import { DISTRICTS, nameOf } from '../options';
import { DAY, DEMO_NOW, HOUR, MINUTE, type Prng } from '../prng';
import { DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from './accounts';

/**
 * Turns a fixed list of seeker and employer pairs into one time-ordered list of chat messages.
 * Each pair gets a random number of messages that alternate between the two sides, starting with
 * the seeker and drawing on the canned lines. The messages gather without ids in a raw list, which
 * is sorted by time and only then numbered.
 */
const SEEKER_LINES = [
  '您好，请问这个职位还在招聘吗？',
  '我对贵公司的岗位很感兴趣，方便详细聊聊吗？',
  '请问工作地点具体在哪里？',
  '好的，谢谢！我这周都有时间。',
  '请问有员工宿舍吗？',
  '收到，我会准时到的。',
];
const EMPLOYER_LINES = [
  '您好，还在招的，看了您的简历，觉得挺合适的。',
  '工作地点在公司总部，地址在招聘信息里有写。',
  '方便的话周三上午来面试吧。',
  '公司提供住宿，四人间，有空调。',
  '好的，到时候直接到前台找我就行。',
  '请带上身份证和学历证明。',
];

export function buildChats(rng: Prng, jobs: JobPost[], companies: Company[]): ChatMessage[] {
  const messages: ChatMessage[] = [];
  const pairs: [number, number][] = [
    [DEMO_SEEKER_UID, DEMO_EMPLOYER_UID],
    [DEMO_SEEKER_UID, 202],
    [DEMO_SEEKER_UID, 203],
    [DEMO_SEEKER_UID, 205],
    [DEMO_SEEKER_UID, 210],
    [DEMO_SEEKER_UID, 214],
    [102, DEMO_EMPLOYER_UID],
    [103, DEMO_EMPLOYER_UID],
    [105, DEMO_EMPLOYER_UID],
    [108, DEMO_EMPLOYER_UID],
    [111, DEMO_EMPLOYER_UID],
  ];
  const raw: Omit<ChatMessage, 'id'>[] = [];
  pairs.forEach(([seekerUid, employerUid], p) => {
    const per = `per_${seekerUid}`;
    const com = `com_${employerUid}`;
    const count = rng.int(3, 9);
    // Even nine messages at 40 minutes apart add only 6 hours, less than the 7 hours of the first
    // pair, so no message falls after DEMO_NOW.
    let at = DEMO_NOW - (p + 1) * 7 * HOUR - rng.int(0, 3) * DAY;
    // Employer uids are 200 plus the company id, so 205 finds a post of company 5.
    const job = jobs.find((j) => j.comId === employerUid - 200 && j.published);
    for (let k = 0; k < count; k++) {
      const fromSeeker = k % 2 === 0;
      at += rng.int(1, 40) * MINUTE;
      let msgType = 0;
      let message = fromSeeker
        ? SEEKER_LINES[(k / 2) % SEEKER_LINES.length]
        : EMPLOYER_LINES[((k - 1) / 2) % EMPLOYER_LINES.length];
      // The opening message becomes a JSON job card with msgType 1. Without a published post it
      // stays plain text.
      if (k === 0 && job) {
        const company = companies.find((c) => c.id === job.comId)!;
        msgType = 1;
        message = JSON.stringify({
          id: jobTextId(job.id),
          jobTitle: job.title,
          salary: job.salaryAbove ? `${job.salaryAbove}-${job.salaryBelow}元/月` : '面议',
          regionName: nameOf(DISTRICTS, job.locations[0]),
          companyName: company.name,
        });
      }
      raw.push({
        msgType,
        sendUser: fromSeeker ? per : com,
        receiveUser: fromSeeker ? com : per,
        message,
        // The last messages of some chats are still unread.
        read: k < count - 2 || p % 3 === 0,
        at,
      });
    }
  });
  raw.sort((a, b) => a.at - b.at);
  // Numbering after the sort makes ids rise with time across all chats.
  raw.forEach((m, i) => {
    messages.push({ id: i + 1, ...m });
  });
  return messages;
}
