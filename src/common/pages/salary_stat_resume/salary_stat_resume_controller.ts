import { SalaryStatBaseController, salaryText } from '../salary_stat_base/salary_stat_base_controller';

/** What job seekers ask for a job name, by age band. */
export class SalaryStatResumeController extends SalaryStatBaseController {
  constructor() {
    super({
      sign: 'search_age',
      label: '年龄段',
      path: 'salary_stat_resume',
      summary: (sent, salary) =>
        sent.optionId !== 0
          ? `${sent.keyword}${sent.optionName}年龄段\n薪资范围为${salaryText(salary)}元/月`
          : `${sent.keyword}平均薪资为${salaryText(salary)}元/月`,
    });
  }
}
