// The browser's audio player: an <audio> element fed from object URLs of cached downloads.
// The cache is the origin's Cache Storage when the browser offers it, else memory.
import type { AudioPlayer } from './audio_player';
import { CachingAudioSource, MemoryAudioCache, type AudioCache } from './caching_audio_source';

const CACHE_NAME = 'dictvoice-audio-v1';

function cacheStorage(): AudioCache {
  // Cache Storage exists only in secure contexts (https, localhost).
  if (typeof caches === 'undefined') return new MemoryAudioCache();
  const fallback = new MemoryAudioCache();
  const open = caches.open(CACHE_NAME).catch(() => undefined);
  return {
    async match(url) {
      const cache = await open;
      if (!cache) return fallback.match(url);
      return (await cache.match(url))?.blob();
    },
    async put(url, audio) {
      const cache = await open;
      if (!cache) return fallback.put(url, audio);
      await cache.put(url, new Response(audio, { headers: { 'content-type': audio.type || 'audio/ogg' } }));
    },
  };
}

function mediaErrorText(el: HTMLAudioElement): string {
  const code = el.error?.code;
  if (code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED || code === MediaError.MEDIA_ERR_DECODE) return '这台设备无法播放这段发音';
  return el.error?.message || '发音无法播放';
}

class HtmlAudioPlayer implements AudioPlayer {
  private readonly _el = new Audio();
  private _playing = false;
  private _objectUrl: string | undefined;
  private _loads = 0;
  private _disposed = false;
  /** Set when a play starts; the first "playing" after it is the one listeners hear of. */
  private _announce = false;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _source: CachingAudioSource) {
    this._el.preload = 'auto';
    // "playing" also follows every stall while buffering; one play is told once.
    this._el.addEventListener('playing', () => {
      if (!this._announce) return;
      this._announce = false;
      for (const l of [...this._listeners]) l();
    });
  }

  async play(): Promise<void> {
    this._playing = true;
  }

  async setUrl(url: string): Promise<void> {
    const load = ++this._loads;
    const audio = await this._source.load(url);
    // A newer load or the end of the player supersedes this one.
    if (this._disposed || load !== this._loads) return;
    this._release();
    this._objectUrl = URL.createObjectURL(audio);
    await this._ready(this._objectUrl);
    if (this._disposed || load !== this._loads || !this._playing) return;
    this._announce = true;
    await this._el.play();
  }

  private _ready(src: string): Promise<void> {
    const el = this._el;
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        el.removeEventListener('canplay', ok);
        el.removeEventListener('error', bad);
      };
      const ok = (): void => {
        done();
        resolve();
      };
      const bad = (): void => {
        done();
        reject(new Error(mediaErrorText(el)));
      };
      el.addEventListener('canplay', ok);
      el.addEventListener('error', bad);
      el.src = src;
      el.load();
    });
  }

  onPlaying(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  private _release(): void {
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = undefined;
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._el.pause();
    this._el.removeAttribute('src');
    this._el.load();
    this._release();
  }
}

// One source for all players: the cache and the shared downloads span the whole app.
let source: CachingAudioSource | undefined;

export function createHtmlAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer((source ??= new CachingAudioSource(cacheStorage())));
}
