// The app proper and its composition root, loaded by the entry module once the database worker
// is on its way: installs the profile, the subsystems' routes and tab pages (src/app/) and the
// browser's platform adapters, opens the preferences, then shows the root view.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installNativeSide } from './native/install_native_side';
import { AudioPlayers } from './platform/audio/audio_player';
import { browserAudioPlatform } from './platform/audio/audio_player.browser';
import { Channels } from './platform/channels/messenger';
import { createMessengerPair } from './platform/channels/messenger.memory';
import { AppLifecycle } from './platform/lifecycle/app_lifecycle';
import { AppNavigator } from './platform/navigator/app_navigator';
import { browserHistory } from './platform/navigator/history_port.browser';
import { Preferences } from './platform/preferences/preferences';
import { localStoragePreferences } from './platform/preferences/preferences.browser';
import { ThemeModes } from './platform/screen/theme_mode';
import { installWorkoutPlatform } from './platform/sensors/workout_platform.browser';
import { installScreenUnits } from './platform/screen/screen';
import { installEdgeSwipeGuard } from './platform/system/edge_swipe_guard';
import { SystemChrome, SystemNavigator } from './platform/system/system_chrome';
import { installAppUpdates } from './platform/updates/updates.browser';
import { FINISH_FIRST_TEXT, FINISH_FIRST_TITLE } from './platform/updates/app_updates';
import { DialogUtils } from './ui/dialog_utils';
import { GlobalConfig } from './core/global_config';
import { MyApp } from './shell/my_app';
import { MyAppView } from './shell/my_app_view';
import { Routes } from './app/routes';
import { installShellParts } from './app/shell_parts';
import { loadE2eHooks } from './app/e2e_hooks_loader';
import { LogUtil } from './core/log_util';
import { openStartLink } from './shell/start_link';
import { DBUtils } from './storage/db_utils';
import { WordEngine } from './words/word_engine';
import './shell/global.css';

// Work nothing on the first screen needs waits until the records are open (or this long), so
// it does not compete with the start-up for the main thread and the network.
const AFTER_START_MAX_MS = 5000;
const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

async function main(): Promise<void> {
  GlobalConfig.initProductConfig();
  installShellParts();
  // Browser tests' hooks ("e2e=1" only), in place before the first page fires an event.
  const hooks = loadE2eHooks().catch((err: unknown) => LogUtil.d(`The e2e hooks did not load: ${String(err)}`));
  const started = Promise.race([DBUtils.instance.settled, delay(AFTER_START_MAX_MS)]);
  // The word list loads once the app is up; only the word page waits for it.
  void started.then(() => WordEngine.instance.init());
  AudioPlayers.install(browserAudioPlatform());
  // The stand-in native side plays the phone's SDKs; the app reaches it only over the channels.
  const link = createMessengerPair();
  installNativeSide(link.native);
  Channels.install(link.app);
  AppLifecycle.instance.attach(link.app);
  installWorkoutPlatform();
  AppNavigator.install(new AppNavigator(browserHistory()));
  await Preferences.open(localStoragePreferences());
  ThemeModes.instance.start();
  await SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  SystemChrome.setSystemUIOverlayStyle({
    statusBarColor: 'transparent',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
  });

  // Design units are known before the first frame, so nothing is drawn at the wrong size.
  installScreenUnits(document.documentElement);
  installEdgeSwipeGuard(document);
  const root = createRoot(document.getElementById('root')!);
  const app = MyApp.instance;
  openStartLink(AppNavigator.instance, Routes.all, location, () =>
    history.replaceState(history.state, '', location.pathname + location.search),
  );
  await hooks;
  app.start();
  root.render(createElement(MyAppView, { app }));
  SystemNavigator.onExit(() => {
    AppNavigator.instance.disposeAll();
    root.unmount();
  });
  // New versions wait for the user's word (or the next cold start); failed code loads are told.
  // The first offline copy is made once the app is up, too.
  if (import.meta.env.PROD) {
    installAppUpdates('splash', started, () =>
      DialogUtils.showChoiceDialog(FINISH_FIRST_TITLE, [{ label: '知道了', style: 'primary' }], { message: FINISH_FIRST_TEXT }),
    );
  }
}

void main();
