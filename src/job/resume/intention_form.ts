import { PageGuard, pickOption } from '../../common/resume_form/form_rows';
import { type ResOption, unchosenOption } from '../../models';
import { Controller } from '../../platform';

/** Where the expected-salary sheet starts while nothing is chosen. */
export const DEFAULT_SALARY_ID = 3500;

/** The sheets' titles of an intention form. */
export interface IntentionTexts {
  salary: string;
  jobStatus: string;
}

/**
 * The job intention both résumés enter: the intended jobs, the expected salary and the availability,
 * each sheet titled in the screen's words. The Chinese one adds the areas and the housing.
 */
export abstract class IntentionForm extends Controller {
  intentionjobs = '';
  expectedsalary = unchosenOption();
  salaryOptions: ResOption[] = [];
  jobStatus = unchosenOption();
  jobStatusOptions: ResOption[] = [];
  _pages = new PageGuard();
  abstract readonly _intentionTexts: IntentionTexts;

  pickSalary(): void {
    pickOption(
      this.salaryOptions,
      this.expectedsalary,
      this._intentionTexts.salary,
      (o) => this.setSalary(o),
      DEFAULT_SALARY_ID,
    );
  }

  setSalary(option: ResOption): void {
    this.expectedsalary = option;
  }

  pickJobStatus(): void {
    pickOption(this.jobStatusOptions, this.jobStatus, this._intentionTexts.jobStatus, (o) =>
      this.setJobStatus(o),
    );
  }

  setJobStatus(option: ResOption): void {
    this.jobStatus = option;
  }
}
