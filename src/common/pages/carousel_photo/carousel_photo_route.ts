/*
 * Pairs the carousel page with its lazily bound controller, which the page gets through `useFind`.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { CarouselPhotoController } from './carousel_photo_controller';
import { CarouselPhotoPage } from './carousel_photo_page';

export const route: LoadedRoute = { page: CarouselPhotoPage, binding: [lazy(CarouselPhotoController)] };
