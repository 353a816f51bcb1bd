// The alarm in the browser: the Vibration API where there is one, and three short beeps made
// with Web Audio (no sound file to ship or load).
import type { AlarmPlatform } from './alarm';

type AudioContextClass = typeof AudioContext;

export class BrowserAlarm implements AlarmPlatform {
  private _audio: AudioContext | null = null;

  constructor(private readonly _win: Window = window) {}

  ring(): void {
    try {
      this._win.navigator.vibrate?.([400, 150, 400, 150, 400]);
    } catch {
      // Some browsers refuse vibration without a recent tap: the tone still sounds.
    }
    try {
      this._beep();
    } catch {
      // No audio output: the page's own "时间到" still says it.
    }
  }

  private _beep(): void {
    const w = this._win as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
    const Ctx = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctx) return;
    const ctx = (this._audio ??= new Ctx());
    void ctx.resume().catch(() => {});
    const t0 = ctx.currentTime;
    for (let i = 0; i < 3; i++) {
      const start = t0 + i * 0.3;
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = 'sine';
      osc.frequency.value = 880;
      // A soft attack and release: a bare square edge clicks.
      gain.gain.setValueAtTime(0.0001, start);
      gain.gain.exponentialRampToValueAtTime(0.3, start + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + 0.2);
      osc.connect(gain).connect(ctx.destination);
      osc.start(start);
      osc.stop(start + 0.22);
    }
  }
}
