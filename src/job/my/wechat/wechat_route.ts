/*
 * Pairs the group-joining page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { WechatController } from './wechat_controller';
import { WechatPage } from './wechat_page';

export const route: LoadedRoute = { page: WechatPage, binding: [lazy(WechatController)] };
