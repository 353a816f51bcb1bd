// Audio by address, downloaded once: a hit in the cache is answered without touching the
// network, and loads of one address that overlap share one download.

export interface AudioCache {
  match(url: string): Promise<Blob | undefined>;
  put(url: string, audio: Blob): Promise<void>;
}

export type Fetcher = (url: string) => Promise<Response>;

/** The reason a download gave no audio, worded for the user. */
export class AudioDownloadError extends Error {
  override name = 'AudioDownloadError';
}

export class MemoryAudioCache implements AudioCache {
  readonly entries = new Map<string, Blob>();
  async match(url: string): Promise<Blob | undefined> {
    return this.entries.get(url);
  }
  async put(url: string, audio: Blob): Promise<void> {
    this.entries.set(url, audio);
  }
}

const isAudio = (type: string): boolean => type.startsWith('audio/') || type.startsWith('application/octet-stream');

export class CachingAudioSource {
  private readonly _pending = new Map<string, Promise<Blob>>();

  constructor(
    private readonly _cache: AudioCache,
    private readonly _fetch: Fetcher = (url) => fetch(url),
  ) {}

  load(url: string): Promise<Blob> {
    let pending = this._pending.get(url);
    if (!pending) {
      pending = this._load(url).finally(() => this._pending.delete(url));
      this._pending.set(url, pending);
    }
    return pending;
  }

  private async _load(url: string): Promise<Blob> {
    const hit = await this._cache.match(url).catch(() => undefined);
    if (hit) return hit;
    let res: Response;
    try {
      res = await this._fetch(url);
    } catch {
      throw new AudioDownloadError('网络连接失败，发音未能下载');
    }
    if (res.status === 404) throw new AudioDownloadError('没有找到这个单词的发音（HTTP 404）');
    if (!res.ok) throw new AudioDownloadError(`发音下载失败（HTTP ${res.status}）`);
    const type = res.headers.get('content-type') ?? '';
    if (!isAudio(type)) throw new AudioDownloadError(`发音服务返回的不是音频（${type || '无类型'}）`);
    const audio = await res.blob();
    // A cache that cannot store (private mode, full disk) costs a download next time, nothing more.
    await this._cache.put(url, audio).catch(() => {});
    return audio;
  }
}
