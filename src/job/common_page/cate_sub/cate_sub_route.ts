import { type LoadedRoute, lazy } from '../../../platform';
import { IntentionjobController } from '../intentionjob/intentionjob_controller';
import { CateSubController } from './cate_sub_controller';
import { CateSubPage } from './cate_sub_page';

// The intention page beneath registered its controller already; then that one stays in use.
export const route: LoadedRoute = {
  page: CateSubPage,
  binding: [lazy(IntentionjobController), lazy(CateSubController)],
};
