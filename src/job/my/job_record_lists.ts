/*
 * Describes the job seeker's record lists as plain data: request paths, title, record type, row
 * kind and what a tap opens. A list's controller passes its entry to the shared list controller,
 * so a list differs from its neighbours by its entry here. `satisfies` checks each entry against
 * its record type and still keeps the literal types.
 */
import type { RecordListTable } from '../../common/records/record_list';
import { MyBrowseMe, MyFav, MyInterview, MySend } from '../../models';
import { nav } from '../../platform';

/** A job row opens the job's detail. */
const openJob = (record: MyFav | MySend) => nav.push('/job_info', record.jid);

/** The job seeker's five personal-centre lists. */
export const JOB_RECORD_LISTS = {
  browseJob: {
    side: 'job',
    title: '浏览历史',
    listPath: 'my_browse_job',
    delPath: 'my_browse_job_del',
    record: MyFav,
    rowKind: 'job',
    open: openJob,
  } satisfies RecordListTable<MyFav>,
  fav: {
    side: 'job',
    title: '我的收藏',
    listPath: 'my_fav',
    delPath: 'my_fav_del',
    record: MyFav,
    rowKind: 'job',
    open: openJob,
  } satisfies RecordListTable<MyFav>,
  send: {
    side: 'job',
    title: '我的投递',
    listPath: 'my_send',
    delPath: 'my_send_del',
    record: MySend,
    rowKind: 'jobStatus',
    open: openJob,
  } satisfies RecordListTable<MySend>,
  interview: {
    side: 'job',
    title: '面试通知',
    listPath: 'my_interview',
    // The message tab's interview delete: the same request with the same field.
    delPath: 'my_interview_del',
    record: MyInterview,
    rowKind: 'interview',
    // The uid 201 gives the chat user `com_201`; a record without a uid gives just `com_`, and the
    // chat page opens all the same.
    open: (record) =>
      nav.push('/job/message', { sendUser: `com_${record.uid ?? ''}`, interviewId: record.id }),
  } satisfies RecordListTable<MyInterview>,
  browseMe: {
    side: 'job',
    title: '谁浏览了我',
    listPath: 'my_browse_me',
    delPath: 'my_browse_me_del',
    record: MyBrowseMe,
    rowKind: 'viewer',
    open: (record) => nav.push('/com_info', record.comId),
  } satisfies RecordListTable<MyBrowseMe>,
} as const;
