import { observable } from 'mobx';
import type { CompanyPhoto } from '../../../models';
import { Controller } from '../../../platform';

/** The photos "/carousel_photo_page" shows and where it starts. */
export class CarouselPhotoController extends Controller {
  // Kept as handed over: the caller's records, not observable copies.
  photos = observable.array<CompanyPhoto>([], { deep: false });
  index = 0;

  override onInit(): void {
    const argument = this.argument as { photos?: unknown; index?: unknown } | undefined;
    const photos = argument?.photos;
    const index = argument?.index;
    // Both keys are required: anything else shows the empty page.
    if (!Array.isArray(photos) || typeof index !== 'number' || !Number.isInteger(index)) return;
    this.photos.replace(photos as CompanyPhoto[]);
    this.index = Math.min(Math.max(index, 0), Math.max(photos.length - 1, 0));
  }
}
