import { AppDio } from '../../../common/app_dio';
import { Com, isJsonObject, PartTimeJob } from '../../../models';
import { Controller, nav } from '../../../platform';

/** "/com/part/job_info": one of the employer's own part-time posts as job seekers see it. */
export class MyPartJobInfoController extends Controller {
  id = 0;
  job = new PartTimeJob();
  com = new Com();

  override onInit(): void {
    const argument = this.argument;
    this.id = typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : 0;
    this.getInit().catch((error) => console.error('my_part_job_info failed', error));
  }

  /** Loads the post; each of "job" and "com" is taken when it came and reads as its record. */
  async getInit(): Promise<void> {
    const answer = await new AppDio('com').post('my_part_job_info', { id: this.id });
    if (this.disposed || !isJsonObject(answer)) return;
    const job = readRecord(PartTimeJob, answer.job);
    if (job) this.job = job;
    const com = readRecord(Com, answer.com);
    if (com) this.com = com;
  }

  openCompany(): void {
    void nav.push('/com/job/my/company');
  }
}

/** A record read from a part of the answer; absent or malformed: none (logged), so the rest still shows. */
function readRecord<R>(type: { fromJson(value: unknown): R }, value: unknown): R | undefined {
  if (value == null) return undefined;
  try {
    return type.fromJson(value);
  } catch (error) {
    console.error('my_part_job_info part dropped', error instanceof Error ? error.message : '');
    return undefined;
  }
}
