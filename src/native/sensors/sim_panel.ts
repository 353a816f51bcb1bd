// The "模拟器" panel: a small collapsible box beside the app on a desktop (no motion sensor
// there) with walk buttons, the sensor's count and the permission settings. Not part of the
// app's own screens; "?simPanel=1" shows it on narrow screens too, "?simPanel=0" hides it.
import type { NativeStepSensor } from './native_step_sensor';
import type { SensorSimConfig, SimPermissionAnswer, SimPermissionStatus } from './sensor_sim_config';
import styles from './sim_panel.module.css';

/**
 * Media query for a viewport at least 760 CSS pixels wide; below that the panel shows only on
 * request.
 */
const WIDE = '(min-width: 760px)';

/**
 * The text goes in through textContent, so it is shown literally and not parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.className = className;
  e.textContent = text;
  return e;
}

/**
 * Returns null, building nothing, when the page opts out or has no body yet. Otherwise the panel
 * is built and appended even if it starts hidden, so a later change of window width can reveal it.
 */
export function mountSimPanel(win: Window, sensor: NativeStepSensor, config: SensorSimConfig): HTMLElement | null {
  const doc = win.document;
  const wanted = new URLSearchParams(win.location.search).get('simPanel');
  if (wanted === '0' || !doc.body) return null;
  // Where matchMedia does not exist this stays undefined, and only "simPanel=1" can show the
  // panel.
  const media = win.matchMedia?.(WIDE);

  const panel = el(doc, 'aside', styles.panel);
  panel.setAttribute('aria-label', '模拟器');
  panel.dataset.testid = 'sim-panel';
  const head = el(doc, 'button', styles.head, '模拟器');
  head.type = 'button';
  const body = el(doc, 'div', styles.body);
  const readout = el(doc, 'div', styles.readout);
  const row = (): HTMLDivElement => el(doc, 'div', styles.row);
  const button = (text: string, run: () => unknown): HTMLButtonElement => {
    const b = el(doc, 'button', styles.button, text);
    b.type = 'button';
    b.addEventListener('click', () => void run());
    return b;
  };

  const walks = row();
  // The last button passes an absolute total worked out at the click: with 250 steps counted it
  // sends 1250.
  walks.append(
    button('走 10 步', () => sensor.walk(10, 2)),
    button('走 100 步', () => sensor.walk(100, 2)),
    button('快走 600 步', () => sensor.walk(600, 6)),
    button('+1000 步', () => sensor.steps(sensor.total + 1000)),
  );
  const states = row();
  states.append(
    button('行走', () => sensor.status('walking')),
    button('停止', () => sensor.status('stopped')),
    button('传感器出错', () => sensor.stepError('模拟的传感器错误')),
  );

  // Works through get and set rather than a copied value, because the control handle can change
  // the same config object behind the panel's back.
  const select = <T extends string>(label: string, values: readonly T[], get: () => T, set: (v: T) => void): HTMLLabelElement => {
    const wrap = el(doc, 'label', styles.field, label);
    const s = el(doc, 'select', styles.select);
    for (const v of values) s.append(Object.assign(el(doc, 'option', '', v), { value: v }));
    s.value = get();
    s.addEventListener('change', () => set(s.value as T));
    // Reads the setting again before the user picks, so a value changed elsewhere since mounting
    // is shown.
    s.addEventListener('focus', () => (s.value = get()));
    wrap.append(s);
    return wrap;
  };
  const perms = row();
  perms.append(
    select<SimPermissionStatus>('权限', ['denied', 'granted', 'permanentlyDenied', 'restricted'], () => config.permission, (v) => {
      config.permission = v;
      // render is a const declared further down; that works because this handler can run only
      // after mounting has finished.
      render();
    }),
    select<SimPermissionAnswer>('回答', ['granted', 'denied', 'permanentlyDenied'], () => config.permissionAnswer, (v) => (config.permissionAnswer = v)),
  );
  body.append(readout, walks, states, perms);
  panel.append(head, body);

  const render = (): void => {
    const reading = sensor.listening ? (sensor.delivering ? '应用在读取' : '无权限，应用收不到') : '应用未读取';
    readout.textContent = `累计步数 ${sensor.total} · ${reading}`;
  };
  // Later changes redraw the readout; the direct call fills it the first time.
  sensor.onChange(render);
  render();

  let open = true;
  head.addEventListener('click', () => {
    open = !open;
    panel.dataset.open = String(open);
  });
  panel.dataset.open = 'true';

  const place = (): void => {
    // "simPanel=1" wins over the width. Without it a 600 pixel window hides the panel and an 800
    // pixel one shows it.
    panel.hidden = !(wanted === '1' || media?.matches);
  };
  media?.addEventListener('change', place);
  place();
  doc.body.append(panel);
  return panel;
}
