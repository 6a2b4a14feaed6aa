import { popSelf } from '../../../common/pop_self';
import { ComGallery } from '../../../models';
import { Controller } from '../../../platform';
import { CompanyService } from '../company_service';
import { confirmRemoval } from './delete_dialog';

/** "/com/my/gallery_photo": one photo of the gallery, which may be deleted. */
export class ComGalleryPhotoController extends Controller {
  get photo(): ComGallery | undefined {
    return this.argument instanceof ComGallery ? this.argument : undefined;
  }

  /** Deletes the photo; true once the service has. A failure keeps the dialog up. */
  async delete(): Promise<boolean> {
    return (await CompanyService.deleteGallery(this.photo?.id ?? 0)) !== null;
  }

  /** Asks first; after a deletion the page closes with the photo, which tells the grid to reload. */
  async delGallery(): Promise<void> {
    if (!(await confirmRemoval(() => this.delete())) || this.disposed) return;
    await popSelf(this.routeId, this.photo);
  }

  close(): void {
    void popSelf(this.routeId);
  }
}
