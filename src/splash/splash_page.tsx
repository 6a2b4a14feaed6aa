/*
 * Draws one picture, dark or light by the theme's brightness, and leaves all navigation to the
 * controller it looks up.
 */
import { observer } from 'mobx-react-lite';
import { themeSwitch, useFind } from '../platform';
import { SplashController } from './splash_controller';

/** Full-screen image while the splash decides where to go. */
export const SplashPage = observer(function SplashPage() {
  useFind(SplashController);
  const src = themeSwitch.brightness === 'dark' ? 'images/splash_dark.png' : 'images/splash.png';
  return (
    <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
  );
});
