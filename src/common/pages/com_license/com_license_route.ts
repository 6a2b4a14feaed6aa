/*
 * Pairs the licence page with its lazily bound controller, which loads the addresses when it
 * starts.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComLicenseController } from './com_license_controller';
import { ComLicensePage } from './com_license_page';

export const route: LoadedRoute = { page: ComLicensePage, binding: [lazy(ComLicenseController)] };
