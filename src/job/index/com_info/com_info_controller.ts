import { Controller } from '../../../platform';

/** "/com_info": the company whose tabs show; both tabs read its id here. */
export class ComInfoController extends Controller {
  id = '';

  override onInit(): void {
    this.id = typeof this.argument === 'string' ? this.argument : '';
  }
}
