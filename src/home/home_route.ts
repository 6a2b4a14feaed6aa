export { HomeController } from './home_controller';
export { HomePage } from './home_page';
