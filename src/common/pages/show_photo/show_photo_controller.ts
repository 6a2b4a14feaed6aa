import { Controller } from '../../../platform';

/** The one picture "/show_photo" shows: its address exactly as given (no upload base is added). */
export class ShowPhotoController extends Controller {
  url = '';

  override onInit(): void {
    this.url = typeof this.argument === 'string' ? this.argument : '';
  }
}
