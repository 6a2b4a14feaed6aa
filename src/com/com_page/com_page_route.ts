import { type LoadedRoute, lazy } from '../../platform';
import { ComPage } from './com_page';
import { ComService } from './com_service';

// Kept across openings of the page: only the first one after a logout makes a fresh service.
export const route: LoadedRoute = {
  page: ComPage,
  binding: [lazy(ComService, { permanent: true, factory: () => ComService.forPage() })],
};
