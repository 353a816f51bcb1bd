// The accent button beside a word's transcription: each tap plays the shown accent's
// pronunciation, then shows the other accent. A failed play keeps the accent and says why.
import { AudioPlayers, type AudioPlayer } from '../platform/audio/audio_player';
import { Toast } from '../platform/toast/toast';
import { PageState } from '../ui/page_state';
import { getMp3Url } from './get_mp3_url';
import { AudioType } from './word';

export interface PhoneticSymbolState {
  accent: AudioType;
  /** A tap's load and play are under way; further taps wait for it. */
  busy: boolean;
  /** How often audio has started to sound. */
  plays: number;
}

export interface PhoneticSymbolDeps {
  player: AudioPlayer;
  toast: (text: string) => void;
  url: (word: string, type: AudioType) => string;
}

export const defaultPhoneticDeps = (): PhoneticSymbolDeps => ({
  player: AudioPlayers.platform.createPlayer(),
  toast: (text) => Toast.show(text),
  url: (word, type) => getMp3Url(word, type),
});

export class PhoneticSymbol extends PageState<PhoneticSymbolState> {
  private readonly _player: AudioPlayer;

  constructor(
    readonly word: string,
    readonly usPhonetic: string,
    readonly ukPhonetic: string,
    private readonly _deps: PhoneticSymbolDeps = defaultPhoneticDeps(),
  ) {
    super({ accent: AudioType.us, busy: false, plays: 0 });
    this._player = _deps.player;
  }

  protected override initState(): void {
    this.own(this._player.onPlaying(() => this.setState((s) => ({ plays: s.plays + 1 }))));
    this.own(() => this._player.dispose());
    // Fetched ahead so the first tap plays from the cache; a failure here shows on that tap.
    this._player.setUrl(this._deps.url(this.word, AudioType.us)).catch(() => {});
  }

  get label(): string {
    return this.state.accent === AudioType.us ? '美 🔊' : '英 🔊';
  }

  get phonetic(): string {
    return this.state.accent === AudioType.us ? this.usPhonetic : this.ukPhonetic;
  }

  async onTap(): Promise<void> {
    if (this.state.busy || !this.mounted) return;
    const accent = this.state.accent;
    this.setState({ busy: true });
    try {
      void this._player.play();
      await this._player.setUrl(this._deps.url(this.word, accent));
      this.setState({ accent: accent === AudioType.us ? AudioType.uk : AudioType.us });
    } catch (e) {
      if (this.mounted) this._deps.toast(`播放出错：${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.setState({ busy: false });
    }
  }
}
