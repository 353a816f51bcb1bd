/*
 * Checks the stopwatch and countdown pages through a `TimingModel`, from opening them to leaving
 * them. `t.wait` lets a stated time pass, and the figures after it are compared exactly: minutes,
 * seconds and hundredths on the stopwatch, hours, minutes and seconds on the countdown. The two
 * timers are separate, but one lock covers both, and the stopwatch runs on while the other page is
 * shown. The last two tests cover the way in through a rewarded video and the way out through the
 * system back.
 */
import { expect, test } from '@playwright/test';
import { TimingModel } from './models/timing';

test.describe('运动计时', () => {
  test('from the 运动 tab: run, pause, continue and zero the stopwatch', async ({ page }) => {
    const t = new TimingModel(page);
    await t.open({ role: 'blacklisted' });
    await t.openTiming();
    await t.expectMode('stopwatch');
    await expect(t.stopwatchText).toHaveText('00:00:00');
    await expect(t.hint('stopwatch')).toHaveText('长按右侧按钮锁定');
    await expect(t.stop('stopwatch')).toHaveCount(0);

    await t.center('stopwatch').click();
    await t.wait(1500);
    await expect(t.stopwatchText).toHaveText('00:01:50');
    await expect(t.center('stopwatch')).toHaveAccessibleName('暂停');
    await t.center('stopwatch').click();
    await t.wait(3000);
    await expect(t.stopwatchText).toHaveText('00:01:50');
    await expect(t.hint('stopwatch')).toHaveText('长按左侧按钮结束');
    await t.settle();
    await page.screenshot({ path: 'test-results/timing-stopwatch.png' });

    await t.center('stopwatch').click();
    await t.wait(1000);
    // 1500 ms before the pause and 1000 ms after it make 2.50 s; the 3000 ms spent paused are left
    // out.
    await expect(t.stopwatchText).toHaveText('00:02:50');
    await t.longPress(t.stop('stopwatch'));
    await expect(t.stopwatchText).toHaveText('00:00:00');
    // Zeroed while running: the button still pauses first, then starts from zero.
    await t.center('stopwatch').click();
    // Zeroing changed the figure but not the running state, so the first press pauses and the name
    // becomes 继续. A second press is needed before the 700 ms below count as 70 hundredths.
    await expect(t.center('stopwatch')).toHaveAccessibleName('继续');
    await t.center('stopwatch').click();
    await t.wait(700);
    await expect(t.stopwatchText).toHaveText('00:00:70');
  });

  test('a lock on one page holds both; the switch still turns them and unlocking there frees both', async ({ page }) => {
    const t = new TimingModel(page);
    await t.open({ role: 'blacklisted' });
    await t.openTiming();
    // Started before the lock, so that the end of the test can tell whether time went on counting
    // under it and behind the other page.
    await t.center('stopwatch').click();
    await t.longPress(t.lock('stopwatch'));
    await expect(t.timing).toHaveAttribute('data-locked', 'true');
    await expect(t.center('stopwatch')).toHaveCount(0);
    await expect(t.hint('stopwatch')).toHaveText('长按中间按钮解锁');
    await t.wait(600);
    await t.settle();
    await page.screenshot({ path: 'test-results/timing-stopwatch-locked.png' });

    // Locked pages do not swipe.
    await t.swipe('left');
    // A page turn needs time to show: without settling first, the mode check could pass before a
    // swipe that wrongly got through had turned anything.
    await t.settle();
    await t.expectMode('stopwatch');

    await t.modeSwitch.click();
    await t.expectMode('countdown');
    await expect(t.center('countdown')).toHaveCount(0);
    await expect(t.stop('countdown')).toHaveCount(0);
    await expect(t.hint('countdown')).toHaveText('长按中间按钮解锁');
    // The lock was pressed on the stopwatch page only; finding 解锁 here shows that both pages
    // follow one state.
    await expect(t.lock('countdown')).toHaveAccessibleName('解锁');
    await t.settle();
    await page.screenshot({ path: 'test-results/timing-countdown-locked.png' });

    await t.longPress(t.lock('countdown'));
    await expect(t.center('countdown')).toBeVisible();
    await expect(t.hint('countdown')).toHaveText('长按右侧按钮锁定');
    await t.modeSwitch.click();
    await t.expectMode('stopwatch');
    await expect(t.center('stopwatch')).toBeVisible();
    // The stopwatch ran on meanwhile.
    await expect(t.stopwatchText).not.toHaveText('00:00:00');

    // Unlocked, a swipe turns the page and the switch follows.
    await t.swipe('left');
    await t.expectMode('countdown');
    await expect(t.modeSwitch).toHaveAccessibleName('切换到秒表');
    await t.swipe('right');
    await t.expectMode('stopwatch');
  });

  test('a countdown of 0:1:5 runs to 00:00:00 and says 时间到; clearing needs a new duration', async ({ page }) => {
    const t = new TimingModel(page);
    await t.open({ role: 'blacklisted' });
    await t.openTiming();
    await t.modeSwitch.click();
    await t.expectMode('countdown');
    await expect(t.countdownText).toHaveText('00:00:00');
    // Nothing to count yet.
    await t.center('countdown').click();
    // State 0 is a countdown that is not under way. With no duration confirmed, the centre button
    // leaves it there.
    await expect(t.pane('countdown')).toHaveAttribute('data-countdown-state', '0');

    await t.pickDuration(0, 1, 5);
    await expect(t.countdownText).toHaveText('00:01:05');
    await t.settle();
    await page.screenshot({ path: 'test-results/timing-countdown.png' });
    await t.center('countdown').click();
    await t.wait(1000);
    await expect(t.countdownText).toHaveText('00:01:04');
    await expect(t.hint('countdown')).toHaveText('长按左侧按钮结束');
    // The 65 s picked less the 1 s already gone leaves exactly 64 s to run out.
    await t.wait(64_000);
    await expect(t.countdownText).toHaveText('00:00:00');
    // Over: it says so until tapped, and the centre button starts anew.
    await expect(t.timeUp).toContainText('时间到');
    // Time beyond the end must neither take the figure below zero nor remove the notice.
    await t.wait(3000);
    await expect(t.countdownText).toHaveText('00:00:00');
    await expect(t.timeUp).toBeVisible();
    await t.timeUp.tap();
    await expect(t.timeUp).toHaveCount(0);
    await expect(t.center('countdown')).toHaveAccessibleName('开始');
    await expect(t.pane('countdown')).toHaveAttribute('data-countdown-state', '0');

    // A cleared countdown needs a new duration too.
    await t.pickDuration(0, 0, 9);
    await t.center('countdown').click();
    await t.wait(2000);
    await t.longPress(t.stop('countdown'));
    await expect(t.pane('countdown')).toHaveAttribute('data-countdown-state', '0');
    await expect(t.center('countdown')).toHaveAccessibleName('开始');
    await t.center('countdown').click();
    // Gives a countdown started by mistake two seconds to show itself before state and figure are
    // read. Clearing has dropped the 9 s altogether, not just rewound to them.
    await t.wait(2000);
    await expect(t.pane('countdown')).toHaveAttribute('data-countdown-state', '0');
    await expect(t.countdownText).toHaveText('00:00:00');
  });

  test('the wheel: a new hour puts minutes and seconds back to 00; 取消 goes back to the confirmed duration and keeps the page', async ({ page }) => {
    const t = new TimingModel(page);
    await t.open({ role: 'blacklisted' });
    await t.openTiming();
    await t.center('stopwatch').click();
    await t.modeSwitch.click();
    await t.wheel('minute').tapRow('02');
    await t.wheel('second').tapRow('01');
    await t.pane('countdown').getByRole('button', { name: '确定' }).click();
    await expect(t.countdownText).toHaveText('00:02:01');
    // Turned but not confirmed, so 00:02:01 stays the duration to go back to. The new hour zeroes
    // the two smaller wheels, which means 取消 has to restore all three.
    await t.wheel('hour').tapRow('01');
    await t.wheel('minute').expectSelected('00');
    await t.wheel('second').expectSelected('00');
    await t.pane('countdown').getByRole('button', { name: '取消' }).click();
    await t.settle();
    await expect(t.timing).toBeVisible();
    await t.wheel('hour').expectSelected('00');
    await t.wheel('minute').expectSelected('02');
    await t.wheel('second').expectSelected('01');
    await expect(t.countdownText).toHaveText('00:02:01');
    // The stopwatch ran on meanwhile.
    await expect(t.pane('stopwatch')).toHaveAttribute('data-run-state', '1');
    await expect(t.stopwatchText).not.toHaveText('00:00:00');
  });

  test('for a user who sees ads the page opens when the rewarded video is closed', async ({ page }) => {
    const t = new TimingModel(page);
    await t.open({ role: 'natural' });
    await t.openSportsTab();
    await t.timingCardButton().click();
    const video = t.sim.adOnScreen('reward');
    await expect(video).toBeVisible();
    // Time passing under the video does not open the page; that takes the close button.
    await t.wait(6000);
    await expect(t.timing).toHaveCount(0);
    await t.sim.closeButton().click();
    await t.settle();
    await expect(t.timing).toBeVisible();
  });

  test('the system back asks first while a timer runs; left, opened again, both timers start from nothing', async ({ page }) => {
    const t = new TimingModel(page);
    await t.open({ role: 'blacklisted' });
    await t.openTiming();
    await t.center('stopwatch').click();
    await t.wait(2000);
    await t.app.back();
    await expect(t.app.commonDialog).toContainText('计时尚未结束，确定离开？');
    // The first round answers 取消 and finds the stopwatch still in run state 1, so being asked did
    // not pause it; the second round answers 确定 and leaves.
    await t.app.commonDialog.getByRole('button', { name: '取消' }).click();
    await t.settle();
    await expect(t.timing).toBeVisible();
    await expect(t.pane('stopwatch')).toHaveAttribute('data-run-state', '1');
    await t.app.back();
    await t.app.commonDialog.getByRole('button', { name: '确定' }).click();
    await t.settle();
    await expect(t.timing).toHaveCount(0);
    await t.timingCardButton().click();
    await expect(t.stopwatchText).toHaveText('00:00:00');
    // A zero alone could be the first instant of a timer still running; another second without
    // change shows that it stands.
    await t.wait(1000);
    await expect(t.stopwatchText).toHaveText('00:00:00');
  });
});
