// Starts the stand-in native side on its end of the messenger: reads its configuration from
// the page's address, puts its ad layer above the app, follows the page's visibility and
// exposes `window.__sim`.
import type { ChannelMessenger } from '../platform/channels/messenger';
import { SystemBack } from '../platform/system/system_back';
import { PlatformViewRegistry } from '../platform/platform_views/platform_view_registry';
import { NativeLifecycle } from './native_lifecycle';
import { NativeSide } from './native_side';
import { readSimConfig } from './sim_config';
import { createSimHandle } from './sim_handle';
import { installNativeSensors } from './sensors/install_native_sensors';
import { StandInAdLayer } from './stand_in_ad_layer';

export function installNativeSide(messenger: ChannelMessenger, win: Window = window): NativeSide {
  const lifecycle = new NativeLifecycle(messenger);
  lifecycle.watch(win.document);
  const native = new NativeSide(
    messenger,
    readSimConfig(win.location.search),
    new StandInAdLayer(win.document),
    PlatformViewRegistry.instance,
    lifecycle,
  );
  native.start();
  SystemBack.addHandler(() => native.back());
  win.__sim = createSimHandle(native);
  installNativeSensors(messenger, native.config, win);
  return native;
}
