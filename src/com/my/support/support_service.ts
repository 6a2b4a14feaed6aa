/*
 * Posts an empty body to "my_support" and returns the answer as unknown, so the caller must check
 * its shape before reading.
 */
import { AppDio } from '../../../common/app_dio';

/** The employer's customer-service contact. */
export class ComSupportService {
  static mySupport(): Promise<unknown> {
    return new AppDio('com').post('my_support', {}, { isLoadingShow: true });
  }
}
