/*
 * Runs the app's start-up work and decides what a hardware back press does. Building the root
 * component starts the screen chrome, subscribes to the back button, stores the app's version,
 * colours the system bars and asks for a position; once the view exists, the splash is shown and
 * later hidden. These promise-based calls are not awaited, and their failures are only logged, so
 * one that fails does not hold up the rest. A back press is reduced to a route, joined by the
 * stored sign-in where the route needs it, and judged by `backButtonAction`; this class then
 * carries the decision out.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { QuestionPopupComponent } from '../blocks/question-popup/question-popup.component';
import { AppInfoPort } from '../platform/app-info.port';
import { BackButtonPort } from '../platform/back-button.port';
import { PositionPort } from '../platform/position.port';
import { NavigationBarPort, SplashPort, StatusBarPort } from '../platform/screen.port';
import { backButtonAction, needsLoginDetails } from './back-button.rules';
import { ExitQuestionService } from './exit-question.service';
import { routeOf } from './route-data';
import { ScreenChrome, screenDataOf } from './screen-chrome.service';
import { ClockService } from './clock.service';
import { RecordsService } from '../records/records.service';

export const SPLASH_HIDE_MS = 3000;
export const BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, QuestionPopupComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  /** The exit question; the screens are blurred under it. */
  readonly exitQuestion = inject(ExitQuestionService);
  private readonly chrome = inject(ScreenChrome);

  /**
   * Undefined until Angular has created the view, so `onBackButton` reads it with `?.` and counts
   * a missing outlet as having no earlier page.
   */
  @ViewChild(IonRouterOutlet) outlet?: IonRouterOutlet;

  private readonly router = inject(Router);
  private readonly records = inject(RecordsService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly backButton = inject(BackButtonPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly navigationBar = inject(NavigationBarPort);
  private readonly position = inject(PositionPort);
  private readonly splash = inject(SplashPort);
  private readonly clock = inject(ClockService);

  constructor() {
    this.chrome.start();
    this.backButton.subscribe(BACK_BUTTON_PRIORITY, () => void this.onBackButton());
    void this.getAppInfo();
    // The style is set only after the colour call has succeeded, and the one catch covers a
    // failure of either.
    void this.statusBar.setBackgroundColor('#ffffff').then(() => this.statusBar.setStyle('light')).catch(logFailure('status bar'));
    this.position.getCurrentPosition({ enableHighAccuracy: true }).then(
      (p) => console.log('position', p.coords.latitude, p.coords.longitude),
      (err) => console.log('position unavailable', errorText(err)),
    );
    void this.navigationBar.setColor('#FFFFFF', true).catch(logFailure('navigation bar'));
  }

  ngAfterViewInit(): void {
    // With `autoHide` off the splash does not go away by itself; the timer below has to hide it.
    void this.splash.show({ autoHide: false }).catch(logFailure('splash'));
    // The 3000 ms run from this hook, not from the moment `show` resolves.
    this.clock.setTimeout(() => void this.splash.hide().catch(logFailure('splash')), SPLASH_HIDE_MS);
  }

  /** Stores the app's version under `version`; a failure keeps the old value. */
  async getAppInfo(): Promise<void> {
    // Both steps share one try, so when `getInfo` fails the write is never reached.
    try {
      const info = await this.appInfo.getInfo();
      await this.records.writeText('version', info.version);
    } catch (err) {
      console.log('app information unavailable', errorText(err));
    }
  }

  async onBackButton(): Promise<void> {
    const route = routeOf(this.router.url);
    // The history is judged as it stands at the press, before any navigation.
    const hasEarlierPage = this.outlet?.canGoBack() ?? false;
    // A failed read counts as no sign-in: `backButtonAction` then asks the exit question on
    // `/velmorahome` and does nothing on `/dravlenhome`. Other routes skip the read and pass null.
    const login = needsLoginDetails(route) ? await this.records.read('loginDetails').catch(() => null) : null;
    const action = backButtonAction(route, screenDataOf(this.router.routerState.snapshot.root), login);
    // A decision of kind `none` matches neither branch, so it neither asks nor navigates.
    if (action.kind === 'exitQuestion') this.exitQuestion.ask();
    else if (action.kind === 'open') void this.router.navigateByUrl(action.route);
    if (!hasEarlierPage) void this.appInfo.exitApp();
  }
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Builds a catch handler that swallows the failure after logging it: `logFailure('splash')` given
 * an Error with message "x" logs "splash unavailable x".
 */
function logFailure(what: string): (err: unknown) => void {
  return (err) => console.log(`${what} unavailable`, errorText(err));
}
