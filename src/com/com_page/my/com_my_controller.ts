import { Controller } from '../../../platform';

/**
 * The personal centre ("我的" tab): the signed-in recruiter's values. The account pages write into
 * it what they changed, so the centre shows it without reloading.
 */
export class ComMyController extends Controller {
  /** The recruiter's bound mobile number. */
  mobile = '';
}
