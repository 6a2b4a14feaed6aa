export { SplashController } from './splash_controller';
export { SplashPage } from './splash_page';
