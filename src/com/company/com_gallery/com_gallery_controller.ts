import { popSelf } from '../../../common/pop_self';
import { PageGuard } from '../../../common/resume_form/form_rows';
import { AppImagePicker } from '../../../common/widgets/picker/app_image_picker';
import { ComGallery, listOf } from '../../../models';
import { Controller, nav } from '../../../platform';
import { CompanyService } from '../company_service';

/** A photo map of the service as a `ComGallery`, or none when it does not read as one. */
function galleryOf(value: unknown): ComGallery | undefined {
  try {
    return listOf(ComGallery, [value])[0];
  } catch {
    return undefined;
  }
}

/** "/com/my/gallery": the company's photos, with a camera cell that adds one. */
export class ComGalleryController extends Controller {
  photos: ComGallery[] = [];
  _pages = new PageGuard();

  override onInit(): void {
    this.getInit().catch((error) => console.error('gallery load failed', error));
  }

  /** Appends the service's photos in its order; an odd element is left out, not the whole list. */
  async getInit(): Promise<void> {
    const answer = await CompanyService.getGallery();
    if (this.disposed || !Array.isArray(answer)) return;
    for (const value of answer) {
      const photo = galleryOf(value);
      if (photo) this.photos.push(photo);
    }
  }

  pickPhoto(): void {
    AppImagePicker.show((form) => void this.uploadGallery(form));
  }

  async uploadGallery(form: FormData): Promise<void> {
    const photo = galleryOf(await CompanyService.uploadGallery(form));
    if (photo && !this.disposed) this.photos.push(photo);
  }

  /** A photo deleted on its page brings the grid back as the service now has it. */
  async openPhoto(photo: ComGallery): Promise<void> {
    const deleted = await this._pages.run(() => nav.push('/com/my/gallery_photo', photo));
    if (deleted === undefined || this.disposed) return;
    this.photos = [];
    await this.getInit();
  }

  close(): void {
    void popSelf(this.routeId, this.photos.length);
  }
}
