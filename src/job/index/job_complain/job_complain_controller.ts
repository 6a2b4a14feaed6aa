import { ComplaintController } from '../../../common/components/complaint_controller';
import { JobInfoService } from '../job_info/job_info_service';

/** "/job_complain": the reasons and a text reporting one job post. */
export class JobComplainController extends ComplaintController {
  constructor() {
    super({
      sign: 'job_complain',
      emptyToast: '请选择举报内容或输入问题详情',
      send: (id, content, rk) => JobInfoService.jobComplain(id, content, rk),
    });
  }
}
