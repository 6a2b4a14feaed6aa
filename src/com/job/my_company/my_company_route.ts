/*
 * Ties the company preview to the controller that loads and shares it.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { MyCompanyController } from './my_company_controller';
import { MyCompanyPage } from './my_company_page';

export const route: LoadedRoute = { page: MyCompanyPage, binding: [lazy(MyCompanyController)] };
