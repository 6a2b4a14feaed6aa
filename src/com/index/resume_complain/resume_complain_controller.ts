import { ComplaintController } from '../../../common/components/complaint_controller';
import { FollowUpsService } from '../follow_ups/follow_ups_service';

/** "/resume_complain": reasons and a text about a résumé; the page stays open after sending. */
export class ResumeComplainController extends ComplaintController {
  constructor() {
    super({
      sign: 'resume_complain',
      emptyToast: '请选择反馈内容或输入问题详情',
      send: (id, content, rk) => FollowUpsService.resumeComplain(id, content, rk),
    });
  }
}
