/*
 * Sets up the job seeker's chat forms; the phrase editor and the report share one
 * `ChatFormsService` instance.
 */
import { ChatFormsService } from '../../common/chat/chat_forms_service';
import type { ChatReportSide } from '../../common/chat/chat_report_controller';

export const JOB_CHAT_FORMS = new ChatFormsService('job');

/** The job seeker's report of an employer. */
export const JOB_CHAT_REPORT: ChatReportSide = {
  service: JOB_CHAT_FORMS,
  sign: 'chat_com_complain',
  emptyToast: '请选择举报内容或输入问题详情',
};
