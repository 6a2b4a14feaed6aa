/*
 * Describes the employer's record lists as data and supplies the two abstract controllers that run
 * them. Two small builders fill in what the lists of one record type share, the table collects the
 * results under short keys, and a page's controller passes its key up to have the matching entry
 * handed to the shared list controller.
 */
import { RecordListController, type RecordListTable } from '../../common/records/record_list';
import { ComMyFav, ComMySend } from '../../models';
import { nav } from '../../platform';

/** A row opens the job seeker's résumé. */
const openResume = (record: ComMyFav | ComMySend) => nav.push('/com/resume', record.resumeId ?? '');

/**
 * Row kind and tap action stay with the caller, because these lists differ in both: send opens a
 * chat, the others a résumé.
 */
const mySend = (table: Omit<RecordListTable<ComMySend>, 'side' | 'record'>): RecordListTable<ComMySend> => ({
  side: 'com',
  record: ComMySend,
  ...table,
});

/**
 * Fixes row kind and tap action too, so an entry needs little more than its title and paths;
 * buyResume gives no delPath.
 */
const myFav = (
  table: Omit<RecordListTable<ComMyFav>, 'side' | 'record' | 'rowKind' | 'open'>,
): RecordListTable<ComMyFav> => ({
  side: 'com',
  record: ComMyFav,
  rowKind: 'resume',
  open: openResume,
  ...table,
});

/** The employer's six record lists. */
export const COM_RECORD_LISTS = {
  interview: mySend({
    title: '邀请面试',
    listPath: 'my_interview',
    delPath: 'my_interview_del',
    rowKind: 'resumeStatus',
    jobLine: '面试：',
    open: openResume,
  }),
  buyResume: myFav({ title: '下载简历', listPath: 'my_buy_resume' }),
  fav: myFav({ title: '我的收藏', listPath: 'my_fav', delPath: 'my_fav_del' }),
  browseResume: myFav({ title: '浏览历史', listPath: 'my_browse_resume', delPath: 'my_browse_resume_del' }),
  browseMe: mySend({
    title: '谁浏览了我',
    listPath: 'my_browse_me',
    delPath: 'my_browse_me_del',
    rowKind: 'resume',
    jobLine: '浏览：',
    open: openResume,
  }),
  send: mySend({
    title: '应聘简历',
    listPath: 'my_send',
    // The message tab's delivery delete: the same request with the same field.
    delPath: 'my_send_del',
    rowKind: 'resumeStatus',
    jobLine: '应聘：',
    // A personalUid of 12 gives the chat partner "per_12"; a missing one leaves the bare "per_".
    open: (record) =>
      nav.push('/com/message', { sendUser: `per_${record.personalUid ?? ''}`, sendId: record.id }),
  }),
} as const;

/**
 * The keys are split by record type, so that each controller below can only pick a table of the
 * records it is typed for.
 */
type ComMySendList = 'interview' | 'browseMe' | 'send';
type ComMyFavList = 'buyResume' | 'fav' | 'browseResume';

/** The invitations, viewers and applications: candidate rows. */
export abstract class ComMySendListController extends RecordListController<ComMySend> {
  constructor(list: ComMySendList) {
    super(COM_RECORD_LISTS[list]);
  }
}

/** The bought, favourite and viewed résumés. */
export abstract class ComMyFavListController extends RecordListController<ComMyFav> {
  constructor(list: ComMyFavList) {
    super(COM_RECORD_LISTS[list]);
  }
}
