/*
 * Pairs the gallery page with a lazy binding for the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComGalleryController } from './com_gallery_controller';
import { ComGalleryPage } from './com_gallery_page';

export const route: LoadedRoute = { page: ComGalleryPage, binding: [lazy(ComGalleryController)] };
