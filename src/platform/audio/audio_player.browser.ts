// The browser's audio platform. The player itself loads with the first page that asks for one,
// keeping it out of the start-up bundle; calls made meanwhile run in order once it is there.
import type { AudioPlatform, AudioPlayer } from './audio_player';

class DeferredPlayer implements AudioPlayer {
  private _gone = false;

  constructor(private readonly _player: Promise<AudioPlayer>) {}

  play(): Promise<void> {
    return this._player.then(
      (p) => p.play(),
      () => {},
    );
  }

  setUrl(url: string): Promise<void> {
    return this._player.then((p) => p.setUrl(url));
  }

  onPlaying(listener: () => void): () => void {
    let cancel: (() => void) | undefined;
    let cancelled = false;
    this._player.then(
      (p) => {
        if (!cancelled && !this._gone) cancel = p.onPlaying(listener);
      },
      () => {},
    );
    return () => {
      cancelled = true;
      cancel?.();
    };
  }

  dispose(): void {
    this._gone = true;
    this._player.then(
      (p) => p.dispose(),
      () => {},
    );
  }
}

export function browserAudioPlatform(): AudioPlatform {
  let module: Promise<typeof import('./html_audio_player')> | undefined;
  return {
    createPlayer: () => new DeferredPlayer((module ??= import('./html_audio_player')).then((m) => m.createHtmlAudioPlayer())),
  } satisfies AudioPlatform;
}
