/*
 * Binds the native-places controller lazily, for the page to find when it renders.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { NativeController } from './config_native_controller';
import { NativePage } from './config_native_page';

export const route: LoadedRoute = { page: NativePage, binding: [lazy(NativeController)] };
