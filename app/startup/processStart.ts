import { ToastHelper } from '../components/ToastHelper';
import { AppConfig } from '../config';
import { registerNoticeSink } from '../net/notices';
import { ErrorReporting } from '../platform/errorReporting';
import { Splash } from '../platform/splash';
import { session } from '../session/session';
import { startHomeLoad } from '../pages/booking/home/homeLoad';
import { installDateLocale } from './dateLocale';

/** Runs once, before the root is registered. */
export function processStart(): void {
  ErrorReporting.init(AppConfig.sentryDsn);
  installDateLocale();
  Splash.keep();
  registerNoticeSink((text) => ToastHelper.show(text));
  // Read before any screen exists, so that no request can leave ahead of the stored token.
  void session.restore();
  // The home page is the root of every start: its load need not wait for it to be drawn.
  startHomeLoad();
}
