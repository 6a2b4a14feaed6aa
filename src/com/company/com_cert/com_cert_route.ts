/*
 * Ties the certification page to a lazily bound ComCertController, which the page looks up with
 * useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComCertController } from './com_cert_controller';
import { ComCertPage } from './com_cert_page';

export const route: LoadedRoute = { page: ComCertPage, binding: [lazy(ComCertController)] };
