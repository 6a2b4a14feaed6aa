import { AppDio } from '../../../common/app_dio';

export interface RegBasic {
  contacts: string;
  title: string;
  company_name: string;
  phone: string;
  address: string;
  email: string;
}

/** The company registration's server call; it answers the decoded body, or null after a reported failure. */
export class ComRegService {
  /** Records the account's company (or updates it), with the busy overlay. */
  static regBasic(fields: RegBasic): Promise<unknown> {
    return new AppDio('com').post('reg_basic', fields);
  }
}
