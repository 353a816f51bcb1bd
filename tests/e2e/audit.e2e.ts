// Every screen built so far, checked as a whole: each control shows that it is pressed, and the
// accessibility engine finds nothing critical or serious.
import { expect, test, type Page } from '@playwright/test';
import { controlsWithoutPressedStyle, seriousAxeFindings, type AxeFinding } from './models/audit';
import { AppModel } from './models/app';
import { BodyModel } from './models/body';
import { HealthModel } from './models/health';
import { RecipeModel } from './models/recipe';
import { SettingsModel } from './models/settings';
import { TargetsModel } from './models/targets';
import { TimingModel } from './models/timing';
import { WordsModel } from './models/words';
import { WorkoutsModel } from './models/workouts';

/**
 * Colours that the product's design fixes for an element, kept although they fall short of the
 * contrast the engine asks for: where the element is (a selector), and why.
 */
const DESIGN_FIXED_COLOURS: Array<{ selector: string; why: string }> = [];

/**
 * Takes the targets that DESIGN_FIXED_COLOURS excuses out of the colour contrast findings; a
 * finding of another kind passes with its targets as they are. With the list empty nothing is
 * excused. A finding with two targets, one of them matched by a selector, comes back with the
 * other one, and a finding left with no targets is dropped.
 */
async function unexpected(page: Page, findings: AxeFinding[]): Promise<AxeFinding[]> {
  const fixed = DESIGN_FIXED_COLOURS.map((d) => d.selector);
  const out: AxeFinding[] = [];
  for (const f of findings) {
    // A selector can only be tried against the live document, so the matching runs in the page and
    // both lists go in as arguments, since the callback cannot see variables of the test. A target
    // that finds no element gives undefined, which counts as not excused, so the finding stays.
    const targets =
      f.id !== 'color-contrast'
        ? f.targets
        : await page.evaluate(
            ([targets, fixed]) =>
              targets.filter((t) => !fixed.some((sel) => document.querySelector(t)?.matches(sel))),
            [f.targets, fixed] as const,
          );
    // The finding is copied with its remaining targets, so the list handed in is not altered.
    if (targets.length > 0) out.push({ ...f, targets });
  }
  return out;
}

/** The page's timers run on the real clock here: the engine waits on them. */
async function openLive(page: Page, query: Record<string, string>): Promise<WorkoutsModel> {
  const w = await new WorkoutsModel(page).open(query);
  await page.clock.resume();
  return w;
}

/**
 * Runs both checks on the page as it stands now. It needs nothing but a page property, so a screen
 * model or a bare object around the page will do. The caller must have brought the screen up
 * first, as the fixed wait covers transitions but does not look for any element.
 */
async function audit(w: { page: Page }, screen: string): Promise<void> {
  // Routes finish rising or fading in, and the page's later turns run, before it is read.
  await w.page.waitForTimeout(400);
  await test.step(`audit: ${screen}`, async () => {
    // Soft expectations record a failure and let the test go on, so one bad screen does not hide
    // the findings of the screens after it; the test still fails at its end.
    expect
      .soft(await controlsWithoutPressedStyle(w.page), `${screen}: controls without a pressed style`)
      .toEqual([]);
    expect
      .soft(await unexpected(w.page, await seriousAxeFindings(w.page)), `${screen}: accessibility findings`)
      .toEqual([]);
  });
}

test.describe('every screen: pressed states and accessibility', () => {
  // Each scan reads the whole page; a tour of several screens takes its time.
  test.describe.configure({ timeout: 120_000 });

  test('the tabs, the food page and the tab interstitial', async ({ page }) => {
    const w = await openLive(page, { role: 'natural' });
    await audit(w, 'home tab');
    // The first opening of this tab brings an interstitial. It is audited as a screen of its own,
    // then closed, so that the next audit reads the tab without it.
    await w.app.tapTab('运动');
    await expect(w.sim.adOnScreen('interstitial')).toBeVisible();
    await audit(w, 'interstitial');
    await w.sim.closeButton().click();
    await audit(w, 'workouts tab');
    await w.app.tapTab('设置');
    // The click waits until a close button can be pressed, so it also serves as the wait for this
    // tab's interstitial.
    await w.sim.closeButton().click();
    await audit(w, 'settings tab');
    await w.app.tapTab('食谱');
    await expect(page.getByTestId('recipe-page')).toBeVisible();
    await audit(w, 'food page');
  });

  test('plan, goal, history and its date range, the rewarded video', async ({ page }) => {
    const w = await openLive(page, { role: 'natural', ads: 'manual' });
    await w.openSportsTab();
    await w.planCardButton().click();
    await expect(w.sim.adOnScreen('reward')).toBeVisible();
    await audit(w, 'rewarded video');
    // The plan is expected only after the video has been closed, so the audit of the video has to
    // come before this click.
    await w.sim.closeButton().click();
    await expect(w.plan).toBeVisible();
    await audit(w, 'plan: history tab');
    await w.selectPlanTab('室内跑');
    await audit(w, 'plan: kind tab');
    await w.kindCard(1).getByTestId('open-goal').click();
    await expect(w.goalPage).toBeVisible();
    await audit(w, 'goal');
    // Confirming a picked goal is what brings up the toast. The toast must outlast the 400 ms wait
    // inside audit to be part of what is scanned.
    await w.pickGoal('1.0');
    await w.goalPage.getByRole('button', { name: '确定' }).click();
    await expect(w.app.toast).toBeVisible();
    await audit(w, 'toast');
    await w.settle();
    await w.settle();
    await w.kindCard(1).getByTestId('open-records').click();
    await expect(w.historyPage).toBeVisible();
    await audit(w, 'history page');
    await w.historyPage.getByTestId('date-range').click();
    await audit(w, 'date range dialog');
  });

  test('countdown, live workout in each state, its dialogs', async ({ page }) => {
    const w = await openLive(page, { role: 'blacklisted', permission: 'granted' });
    await w.openPlan('室内跑');
    await w.kindCard(1).getByTestId('start-workout').click();
    await w.countdownShows('3');
    // The two checks are written out here without the 400 ms wait of audit, because the count
    // keeps running in real time while the page is read.
    await test.step('audit: countdown', async () => {
      expect.soft(await controlsWithoutPressedStyle(page)).toEqual([]);
      expect.soft(await unexpected(page, await seriousAxeFindings(page))).toEqual([]);
    });
    // The rest of the count has to run out on the real clock before the workout appears, hence the
    // longer timeout.
    await expect(w.workout).toBeVisible({ timeout: 6000 });
    await audit(w, 'live workout running');
    await w.finger.tap(w.centerButton());
    await w.expectRunState(2);
    await audit(w, 'live workout paused');
    // The button is held for 700 ms, as a long press and not a tap is what asks to stop. The
    // workout has only just begun, so the question about a short distance comes up.
    await w.longPress(w.stopButton(), 0, 700);
    await expect(w.commonDialog).toBeVisible();
    await audit(w, 'short-distance dialog');
    // Cancelling keeps the workout page open, which the press on the lock needs.
    await w.commonDialog.getByRole('button', { name: '取消' }).click();
    await w.longPress(w.lockButton(), 0, 700);
    await expect(w.workout).toHaveAttribute('data-locked', 'true');
    await audit(w, 'live workout locked');
  });

  test('the permission settings dialog', async ({ page }) => {
    // With the permission denied for good, starting a workout ends in the settings dialog, where
    // the granted case above reaches the countdown.
    const w = await openLive(page, { role: 'blacklisted', permission: 'permanentlyDenied' });
    await w.openPlan('徒步');
    await w.kindCard(4).getByTestId('start-workout').click();
    await expect(w.settingDialog).toBeVisible({ timeout: 6000 });
    await audit(w, 'permission settings dialog');
  });

  test('start: the strict consent dialog, ticked', async ({ page }) => {
    const app = new AppModel(page);
    // This uses goto and not open, because the consent dialog must still be standing when it is
    // audited.
    await app.goto({ channel: '003', role: 'blacklisted', ads: 'manual' });
    await expect(app.consentDialog).toBeVisible();
    await audit(app, 'strict consent dialog');
    // Ticking the box changes how the dialog's controls look, so the same dialog is scanned a
    // second time.
    await app.consentDialog.getByRole('checkbox').click();
    await audit(app, 'strict consent dialog, ticked');
  });

  test('home: the daily guide with its ad card and without, the statistics', async ({ page }) => {
    // Keeping the start chain leaves the start-up ad and the guide for the test to deal with. The
    // ad is closed first, then the guide shows with its card, and closing the guide brings one
    // more ad to close.
    const h = await new HealthModel(page).open({}, { startChain: 'keep' });
    await h.sim.closeButton().click();
    await expect(h.guide.getByTestId('feed-ad-card')).toBeVisible();
    await audit(h, 'daily guide with its ad card');
    await h.guideClose().click();
    await h.sim.closeButton().click();
    await h.open({ role: 'blacklisted' });
    await h.openStatistics();
    await audit(h, 'statistics');
    await h.app.back();
    // In this role the guide is reached with no ad to close before it, which gives the variant
    // without the card.
    await h.open({ role: 'blacklisted' }, { startChain: 'keep' });
    await expect(h.guide).toBeVisible();
    await audit(h, 'daily guide without ads');
  });

  test('the time and energy target sheets, the body delete question', async ({ page }) => {
    const targets = await new TargetsModel(page).open();
    for (const card of ['energy', 'time'] as const) {
      await targets.openSheet(card);
      await audit(targets, `${card} target sheet`);
      await targets.sheet(card).getByRole('button', { name: '取消' }).click();
      // The sheet must be gone before the next one opens, or the second audit could read both.
      await expect(targets.sheet(card)).toHaveCount(0);
    }
    await targets.app.back();
    const body = new BodyModel(page);
    await body.openFromHome();
    await body.button('添加', '体重').click();
    // The delete button belongs to a row that has a record, so a weight is dragged and stored
    // before the question can be asked.
    await body.touchDrag(-200);
    await body.expectSnapped();
    await body.confirm();
    await body.button('删除', '体重').click();
    await expect(body.app.commonDialog).toBeVisible();
    await audit(body, 'body delete question');
  });

  test('the food page searched', async ({ page }) => {
    const r = await new RecipeModel(page).open();
    await r.search('米饭');
    await audit(r, 'food search');
  });

  test('start: the consent dialog and the splash ad', async ({ page }) => {
    const app = new AppModel(page);
    await app.goto({ ads: 'manual' });
    await expect(app.consentDialog).toBeVisible();
    await audit(app, 'consent dialog');
    // The splash ad follows the consent, so both screens can be audited in one start.
    await app.consentDialog.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.locator('[data-ad-type="splash"]')).toBeVisible();
    await audit(app, 'splash ad');
  });

  test('body measurements with its ruler sheet, daily targets with a wheel sheet', async ({ page }) => {
    const body = await new BodyModel(page).open();
    await audit(body, 'body measurements');
    await body.button('添加', '身高').click();
    await expect(body.sheet).toBeVisible();
    await audit(body, 'body ruler sheet');
    await body.cancel();
    await body.app.back();
    const targets = new TargetsModel(page);
    // The targets page is entered from the home tab, which the step back has just returned to, so
    // the app is not started again.
    await page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }).click();
    await expect(targets.targets).toBeVisible();
    await audit(targets, 'daily targets');
    await targets.openSheet('steps');
    await audit(targets, 'target wheel sheet');
  });

  test('stopwatch and countdown', async ({ page }) => {
    const t = await new TimingModel(page).open({ role: 'blacklisted' });
    // Puts the page on the real clock as openLive does; that helper builds a different model, so
    // the call is repeated here.
    await page.clock.resume();
    await t.openTiming();
    await audit(t, 'stopwatch');
    await t.modeSwitch.click();
    await t.expectMode('countdown');
    await audit(t, 'countdown');
  });

  test('settings pages: feedback, customer service, about, the agreement web view', async ({ page }) => {
    const s = await new SettingsModel(page).open({ role: 'blacklisted' });
    await s.openTab();
    // Each entry's label is both what is tapped and the name under which a failure is reported.
    // The wait for the screen to disappear keeps a page that is still leaving out of the next
    // audit.
    for (const [entry, screen] of [
      ['健康数据', s.sleepRecord],
      ['问题反馈', s.feedback],
      ['联系客服', s.servicePage],
      ['关于我们', s.aboutPage],
      ['用户协议', s.webView],
    ] as const) {
      await s.tap(entry);
      await expect(screen).toBeVisible();
      await audit(s, entry);
      await s.app.back();
      await expect(screen).toHaveCount(0);
    }
    await page.getByRole('button', { name: '数据备份' }).click();
    await expect(page.getByTestId('backup-page')).toBeVisible();
    await audit(s, '数据备份');
  });

  test('the agreement pages the web view shows', async ({ page }) => {
    // These pages are opened directly, without the app around them, so there is no model and audit
    // gets the page wrapped in an object.
    for (const path of ['policy.html', 'service.html']) {
      await page.goto(`./${path}`);
      await audit({ page }, path);
    }
  });

  test('the word page', async ({ page }) => {
    const words = await new WordsModel(page).open();
    await expect(words.root).toBeVisible();
    await audit(words, 'word page');
    // A choice changes what the page shows, so it is scanned once before and once after the tap.
    await words.choices.first().tap();
    await audit(words, 'word page after a choice');
  });
});
