/*
 * Sets up the shared salary look-up for job posts by passing the base class its settings and a
 * summary builder.
 */
import { isJsonObject } from '../../../models';
import { SalaryStatBaseController, salaryText } from '../salary_stat_base/salary_stat_base_controller';

/** What job posts offer for a job name, by work-experience band. */
export class SalaryStatController extends SalaryStatBaseController {
  constructor() {
    super({
      sign: 'work_year_search',
      label: '工作经验',
      path: 'salary_stat',
      // A salary that is no object reads as an empty range. Option id 0 leaves the experience line
      // out.
      summary: (sent, salary) => {
        const range = isJsonObject(salary) ? salary : {};
        const span = `薪资范围为${salaryText(range.above)}-${salaryText(range.below)}元/月`;
        return sent.optionId !== 0
          ? `${sent.keyword}${sent.optionName}工作经验\n${span}`
          : `${sent.keyword}${span}`;
      },
    });
  }
}
