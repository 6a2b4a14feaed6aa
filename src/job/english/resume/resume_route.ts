/*
 * Pairs the hub's page with the lazily registered controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnResumeController } from './resume_controller';
import { EnResumePage } from './resume_page';

export const route: LoadedRoute = { page: EnResumePage, binding: [lazy(EnResumeController)] };
