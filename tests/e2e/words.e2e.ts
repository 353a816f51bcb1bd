/*
 * Checks the word page from its opening through `#/word` to its pronunciations, online and
 * offline. The model counts two things separately, voice requests per word and accent type, and
 * sounds actually played, so a test can tell a cached replay from a new download. The accent
 * button shows the accent that the next tap will play, and a successful play switches it. The last
 * group swaps the word list for its own, which has to be done before the page opens.
 */
import { expect, test } from '@playwright/test';
import { WordsModel } from './models/words';

test.describe('word page', () => {
  test('#/word opens the first word above the tab shell; back leaves it for the shell', async ({ page }) => {
    const w = await new WordsModel(page).open();
    await expect(w.head).toHaveText('water');
    await expect(w.accentButton).toHaveText('美 🔊');
    await expect(w.transcription).toHaveText('/ˈwɔːtər/');
    await expect(w.root.getByText('先回想词义再选择，想不起来看答案')).toBeVisible();
    await expect(w.choices).toHaveCount(4);
    // `all()` takes the choices present at that moment without waiting, so the count of 4 has to
    // be checked first.
    for (const choice of await w.choices.all()) await expect(choice).toHaveText(/^n\.水$/);
    // The hash was used once: the address no longer carries it.
    expect(new URL(page.url()).hash).toBe('');

    await w.app.back();
    await expect(w.root).toHaveCount(0);
    await expect(w.app.shell).toBeVisible();
  });

  // Type 1 is the American voice and type 2 the British one. Four taps play 1, 2, 1, 2, which
  // makes four plays but only two requests.
  test('each tap plays the shown accent, then shows the other; audio is downloaded once per address', async ({ page }) => {
    const w = await new WordsModel(page).open();
    // Fetched ahead when the page opened.
    await expect.poll(() => w.count('water', '1')).toBe(1);

    await w.tapAccent();
    await expect.poll(() => w.plays()).toBe(1);
    await expect(w.accentButton).toHaveText('英 🔊');
    await expect(w.transcription).toHaveText('/ˈwɔːtə/');
    // Still 1: the tap played the copy fetched when the page opened.
    expect(w.count('water', '1')).toBe(1);

    await w.tapAccent();
    await expect.poll(() => w.plays()).toBe(2);
    await expect(w.accentButton).toHaveText('美 🔊');
    expect(w.count('water', '2')).toBe(1);

    // Both addresses are cached now: playing them again downloads nothing.
    await w.tapAccent();
    await w.tapAccent();
    await expect.poll(() => w.plays()).toBe(4);
    expect(w.voiceRequests).toEqual(['water|1', 'water|2']);
    await expect(w.app.toast).toHaveCount(0);
  });

  // The four questions cover a space, a non-ASCII letter, a word that is not shipped, and a
  // shipped word with an accent type that does not exist. The last shows that the type is checked
  // as well as the word.
  test('the service worker answers for the shipped words, and 404 for others', async ({ page }) => {
    await new WordsModel(page).open();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const answers = await page.evaluate(async () => {
      const ask = async (q: string) => {
        const r = await fetch(`dictvoice?${q}`);
        return `${r.status} ${r.headers.get('content-type')}`;
      };
      return [await ask('audio=ice%20cream&type=1'), await ask('audio=caf%C3%A9&type=2'), await ask('audio=zyzzyva&type=1'), await ask('audio=water&type=3')];
    });
    expect(answers).toEqual(['200 audio/ogg', '200 audio/ogg', '404 text/plain', '404 text/plain']);
  });

  // The plays run American, failed British, British, American, so the count goes 1, 1, 2, 3.
  test('with the network gone, a pronunciation played before still plays; a new one says the network is missing', async ({ page, context }) => {
    const w = await new WordsModel(page).open();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await w.tapAccent();
    await expect.poll(() => w.plays()).toBe(1);
    await context.setOffline(true);
    await w.tapAccent();
    await expect(w.app.toast).toHaveText('播放出错：网络连接失败，发音未能下载');
    // A failed play does not switch the accent, so the next tap tries the same voice again.
    await expect(w.accentButton).toHaveText('英 🔊');
    // Online again the British one downloads and plays; the American one then plays offline from the cache.
    await context.setOffline(false);
    await w.tapAccent();
    await expect.poll(() => w.plays()).toBe(2);
    await context.setOffline(true);
    await w.tapAccent();
    await expect.poll(() => w.plays()).toBe(3);
    // The offline replay made no second request for the American voice.
    expect(w.count('water', '1')).toBe(1);
  });
});

test.describe('word page with its own word list', () => {
  // The list comes from the test; no service worker may answer from the build's copy.
  test.use({ serviceWorkers: 'block' });

  test('a word without a pronunciation says so and keeps its accent', async ({ page }) => {
    // The real list is fetched and only its first word renamed, so the other fields keep the shape
    // the page expects.
    await page.route('**/assets/word.json', async (route) => {
      const words = (await (await route.fetch()).json()) as { info: { head: string } }[];
      words[0].info.head = 'zyzzyva';
      await route.fulfill({ json: words });
    });
    const w = await new WordsModel(page).open();
    await expect(w.head).toHaveText('zyzzyva');
    await w.tapAccent();
    await expect(w.app.toast).toHaveText('播放出错：没有找到这个单词的发音（HTTP 404）');
    await expect(w.accentButton).toHaveText('美 🔊');
    // The toast and the unchanged button come first, so by now the attempt is over and the count
    // is final.
    expect(await w.plays()).toBe(0);
  });

  test('an empty word list leaves the page with only its back arrow', async ({ page }) => {
    // With no first word to show, neither heading nor accent button is drawn, yet the user can
    // still leave.
    await page.route('**/assets/word.json', (route) => route.fulfill({ json: [] }));
    const w = await new WordsModel(page).open();
    await expect(w.root.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(w.head).toHaveCount(0);
    await expect(w.accentButton).toHaveCount(0);
  });
});
