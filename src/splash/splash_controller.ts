/*
 * Reads the stored role when it starts, then either moves on at once or asks for consent first.
 * Moving on replaces the whole stack, so back cannot return to the splash.
 */
import { createElement } from 'react';
import { AppService } from '../app_service';
import { ComLoginService } from '../com/login/com_login_service';
import { LoginService } from '../job/login/login_service';
import { Controller, device, kvStore, nav, registry } from '../platform';
import { PrivacyDialog } from './privacy_dialog';

/** Decides where a start goes: the consent dialog, a side's main or login page, or the role choice. */
export class SplashController extends Controller {
  /**
   * Looked up during construction, so AppService has to be registered before this controller is
   * made.
   */
  appService = registry.find(AppService);
  role = 0;

  onInit(): void {
    this.initPlatform();
  }

  /**
   * Anything but a whole number counts as role 0: a stored '1' or 1.5 leads to the role choice.
   */
  initPlatform(): void {
    const stored = kvStore.read('jobOrCom');
    this.role = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
  }

  onReady(): void {
    if (this.appService.privacyStatement) void this.goNextPage();
    else this.privacy();
  }

  /**
   * Role 1 is the job side and role 2 the company side, each checked against its own token; the
   * refresh is started, not awaited.
   */
  async goNextPage(): Promise<void> {
    const appRk = await this.appService.getAppRk();
    if (this.role === 1) {
      if (this.appService.apiToken !== '') {
        LoginService.splashRefresh(appRk, this.appService.registrationId);
        void nav.resetTo('/job/job_page');
      } else {
        void nav.resetTo('/job/job_login');
      }
    } else if (this.role === 2) {
      if (this.appService.comToken !== '') {
        ComLoginService.splashRefresh(appRk, this.appService.registrationId);
        void nav.resetTo('/com/com_page');
      } else {
        void nav.resetTo('/com/com_login');
      }
    } else {
      void nav.resetTo('/home');
    }
  }

  privacy(): void {
    void nav.showDialog(
      (close) =>
        createElement(PrivacyDialog, {
          onRefuse: () => device.exitApp(),
          // Goes to the role choice even when a role is stored. The dialog closes before the stack
          // is replaced.
          onAgree: () => {
            void this.appService.privacyAgree();
            close();
            void nav.resetTo('/home');
          },
        }),
      { barrierDismissible: false, backDismissible: false, name: 'privacy' },
    );
  }
}
