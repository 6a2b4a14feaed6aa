/*
 * Joins the picture page to a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ShowPhotoController } from './show_photo_controller';
import { ShowPhotoPage } from './show_photo_page';

export const route: LoadedRoute = { page: ShowPhotoPage, binding: [lazy(ShowPhotoController)] };
