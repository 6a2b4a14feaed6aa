/*
 * Pairs the photo page with a lazy binding for the controller that reads its argument.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComGalleryPhotoController } from './com_gallery_photo_controller';
import { ComGalleryPhotoPage } from './com_gallery_photo_page';

export const route: LoadedRoute = { page: ComGalleryPhotoPage, binding: [lazy(ComGalleryPhotoController)] };
