/*
 * Runs the caching source against stubbed fetchers and caches, so no real network is used. The
 * number of fetcher calls tells a cache hit or a shared download from a fresh one. The cases
 * follow a load from cache lookup through download and response checks to storing.
 */
import { describe, expect, it, vi } from 'vitest';
import { CachingAudioSource, MemoryAudioCache } from './caching_audio_source';

/**
 * Called anew for every answer, because a Response body can be read only once.
 */
const ogg = (body = 'OggS'): Response => new Response(body, { headers: { 'content-type': 'audio/ogg' } });

describe('caching audio source', () => {
  it('downloads an address once; later loads come from the cache', async () => {
    const fetcher = vi.fn(async () => ogg('voice'));
    const cache = new MemoryAudioCache();
    const source = new CachingAudioSource(cache, fetcher);
    expect(await (await source.load('/dictvoice?audio=a&type=1')).text()).toBe('voice');
    expect(await (await source.load('/dictvoice?audio=a&type=1')).text()).toBe('voice');
    // A fresh source over the same cache (the next visit) does not download either.
    await new CachingAudioSource(cache, fetcher).load('/dictvoice?audio=a&type=1');
    // Of three loads of type=1, the first downloads, the second hits the cache, and the third has
    // only the shared cache to answer it.
    expect(fetcher).toHaveBeenCalledTimes(1);
    await source.load('/dictvoice?audio=a&type=2');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('loads of one address that overlap share one download', async () => {
    let release!: (r: Response) => void;
    const fetcher = vi.fn(() => new Promise<Response>((r) => (release = r)));
    const source = new CachingAudioSource(new MemoryAudioCache(), fetcher);
    const both = Promise.all([source.load('u'), source.load('u')]);
    // The source awaits the cache lookup before fetching, so `release` is unassigned until the
    // fetcher has been called.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(1));
    release(ogg());
    expect((await both).map((b) => b.size)).toEqual([4, 4]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing word', async () => new Response('nope', { status: 404 }), '没有找到这个单词的发音（HTTP 404）'],
    ['a server fault', async () => new Response('', { status: 503 }), '发音下载失败（HTTP 503）'],
    ['a page instead of audio', async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }), '发音服务返回的不是音频（text/html）'],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), '网络连接失败，发音未能下载'],
  ])('%s fails with a message for the user and is not cached, so a retry downloads again', async (_, answer, message) => {
    const fetcher = vi.fn(answer);
    const cache = new MemoryAudioCache();
    const source = new CachingAudioSource(cache, fetcher);
    await expect(source.load('u')).rejects.toThrow(message);
    await expect(source.load('u')).rejects.toThrow(message);
    // The first failure clears the pending entry before the second load begins, so nothing is
    // shared between them.
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(cache.entries.size).toBe(0);
  });

  it('a cache that cannot store still plays the download', async () => {
    const cache = { match: async () => undefined, put: () => Promise.reject(new Error('QuotaExceededError')) };
    const source = new CachingAudioSource(cache, async () => ogg());
    expect((await source.load('u')).size).toBe(4);
  });
});
