// The weekly statistics on screen: the week, the steps panel and the energy panel, each with its
// chart. The chart code arrives in its own chunk while the week is being read.
import { ENERGY_UNIT } from '../ui/number_format';
import { lazy, Suspense, useMemo } from 'react';
import { themeColor } from '../platform/screen/theme_colors';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { SwipeStepper } from '../ui/swipe_stepper';
import { useTheme } from '../ui/use_theme';
import { MonthBars, type MonthBar } from './month_bars';
import type { MonthData } from './month_statistics';
import { usePageState } from '../ui/use_page_state';
import { ENERGY_LABELS, STEP_LABELS } from './statistics_axis_titles';
import type { StatisticsPage } from './statistics_page';
import type { ChartLine } from './week_line_chart';
import styles from './statistics_page_view.module.css';

/**
 * Created once at module level, because a lazy component made during a render would be a new type
 * each time, and React would unmount the chart and suspend again. The module must keep its chart
 * as the default export, which is what lazy takes.
 */
const WeekLineChart = lazy(() => import('./week_line_chart'));


/**
 * The unit follows from the title: 周总步数 contains 步 and gets 步, while 周总消耗 does not and gets
 * ENERGY_UNIT. A step figure under a title without that character would carry the energy unit.
 */
function Figure({ title, value }: { title: string; value: number }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureTitle}>{title}</span>
      <span className={styles.figureValue}>
        {value}
        <small className={styles.unit}>{title.includes('步') ? '步' : ENERGY_UNIT}</small>
      </span>
    </div>
  );
}

/**
 * Each item is a label and a CSS colour. The label is also the React key, so labels must differ
 * within one legend. Callers pass var(...) colours, which the browser resolves again by itself
 * when the variables change. An empty list leaves the title alone, as in the month's energy panel.
 */
function Legend({ title, items }: { title: string; items: readonly [string, string][] }) {
  return (
    <div className={styles.legend}>
      <span className={styles.legendTitle}>{title}</span>
      {items.map(([label, color]) => (
        <span key={label} className={styles.legendItem}>
          <i className={styles.square} style={{ background: color }} />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * Draws what the page object holds and sends taps and swipes back to it as selectTab and step; the
 * new figures return through usePageState. The arrows and the swipe area serve both tabs, because
 * step and canStepOn look at the page's current tab. Until the week is read its figures show the
 * initial zeros, and data-state here tells of the week only, while MonthPanels reports the month's
 * own loading.
 */
export function StatisticsPageView({ page }: { page: StatisticsPage }) {
  const s = usePageState(page);
  // Used only as a dependency of the two memos below. The points stay the same arrays when the
  // theme changes, so without it the charts would keep the colours of the previous theme.
  const theme = useTheme();
  // Rebuilt when queryData publishes new point arrays, but not on a render that only changes the
  // tab or an offset, so the chart keeps receiving the same array.
  const stepLines = useMemo<ChartLine[]>(
    () => [
      { points: s.targetPoints, color: themeColor('--chart-target'), tipPrefix: '目标:' },
      { points: s.finishPoints, color: themeColor('--chart-finish'), tipPrefix: '实际:' },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme gives the colours
    [s.targetPoints, s.finishPoints, theme],
  );
  const energyLines = useMemo<ChartLine[]>(
    () => [{ points: s.energyPoints, color: themeColor('--chart-target'), tipPrefix: '实际:' }],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme gives the colours
    [s.energyPoints, theme],
  );
  // Stands in for either chart until its chunk arrives. Each panel has its own Suspense around the
  // chart alone, so the figures and the legend are on screen meanwhile.
  const chartSpace = <div className={styles.chartSpace} />;
  // A flag for the tab, not to be confused with s.month, which holds the figures and may still be
  // undefined while this is true.
  const month = s.tab === 'month';
  // While an earlier month is being read, s.month is still the previous one, so title and bars
  // change together when the read ends. The forward arrow follows monthOffset and can change
  // before them.
  const title = month ? monthTitle(s.month, s.monthOffset) : s.weekLabel;
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: 'url(assets/images/bg_home.png)' }}
      data-testid="statistics-page"
      data-state={s.loaded ? 'loaded' : 'loading'}
      data-tab={s.tab}
    >
      <div className={styles.gap} />
      <NormalTitleBar title="数据统计" />
      <div className={styles.tabs} role="tablist" aria-label="统计范围">
        {(['week', 'month'] as const).map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={s.tab === t}
            className={`${styles.tab} ${s.tab === t ? styles.tabOn : ''}`}
            onClick={() => page.selectTab(t)}
          >
            {t === 'week' ? '周' : '月'}
          </button>
        ))}
      </div>
      <div className={styles.stepRow}>
        <button type="button" className={styles.arrow} aria-label={month ? '上个月' : '上一周'} onClick={() => page.step(-1)} data-testid="step-back">
          ‹
        </button>
        <p className={styles.week} data-testid={month ? 'month-label' : 'week-label'}>
          {title}
        </p>
        <button
          type="button"
          className={styles.arrow}
          aria-label={month ? '下个月' : '下一周'}
          disabled={!page.canStepOn}
          onClick={() => page.step(1)}
          data-testid="step-on"
        >
          ›
        </button>
      </div>
      {/* Focusable, so the page can be scrolled from a keyboard too. */}
      <div className={styles.scroll} tabIndex={0} role="region" aria-label="统计">
        <SwipeStepper onStep={(by) => page.step(by)} canStepOn={page.canStepOn} testId="stats-swipe">
          {month ? (
            <MonthPanels data={s.month} loaded={s.monthLoaded} />
          ) : (
            <>
              <section className={styles.panel} style={{ backgroundImage: 'url(assets/images/bg_statistics_walk_num.png)' }} aria-label="步数统计">
                <div className={styles.figures}>
                  <Figure title="周总步数" value={s.weekSteps} />
                  <Figure title="平均步数" value={s.avgSteps} />
                </div>
                <Legend
                  title="步数"
                  items={[
                    ['目标数', 'var(--chart-target)'],
                    ['实际数', 'var(--chart-finish)'],
                  ]}
                />
                <Suspense fallback={chartSpace}>
                  <WeekLineChart lines={stepLines} yMax={30} labels={STEP_LABELS} gridEvery={5} label="本周步数折线图" testId="steps-chart" dayNames={s.dayNames} />
                </Suspense>
              </section>
              <section className={styles.panel} style={{ backgroundImage: 'url(assets/images/bg_statistics_enery.png)' }} aria-label="消耗统计">
                <div className={styles.figures}>
                  <Figure title="周总消耗" value={s.weekEnergy} />
                  <Figure title="平均消耗" value={s.avgEnergy} />
                </div>
                <Legend title="消耗" items={[['实际数', 'var(--chart-target)']]} />
                <Suspense fallback={chartSpace}>
                  <WeekLineChart lines={energyLines} yMax={5} labels={ENERGY_LABELS} gridEvery={1} label="本周消耗折线图" testId="energy-chart" dayNames={s.dayNames} />
                </Suspense>
              </section>
            </>
          )}
        </SwipeStepper>
      </div>
    </div>
  );
}

/** "2024年03月"; before the month is read, the month it will be. */
function monthTitle(data: MonthData | undefined, offset: number): string {
  // data.month is printed as it stands, counted from 1; the Date branch below has to add 1 because
  // getMonth counts from 0.
  if (data) return `${data.year}年${String(data.month).padStart(2, '0')}月`;
  const d = new Date();
  // Built on day 1 so that no day can spill over: from 31 March, one month back would otherwise be
  // 31 February, which Date turns into a day in March. A month below 0 rolls into the year before,
  // so January 2024 with offset -1 gives December 2023.
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${m.getFullYear()}年${String(m.getMonth() + 1).padStart(2, '0')}月`;
}

/**
 * Takes undefined data while the first month is being read and then shows zeros and no bars. The
 * step totals, average and streak come ready in the data; only the energy average is worked out
 * here.
 */
function MonthPanels({ data, loaded }: { data: MonthData | undefined; loaded: boolean }) {
  const stepBars = useMemo<MonthBar[]>(
    () => (data?.days ?? []).map((d) => ({ dayOfMonth: d.dayOfMonth, value: d.steps, target: d.target, met: d.met, empty: d.empty })),
    [data],
  );
  // Energy is cut to a whole number for the bar and its description. No target or met is passed,
  // since the month's data sets a target for steps only.
  const energyBars = useMemo<MonthBar[]>(
    () => (data?.days ?? []).map((d) => ({ dayOfMonth: d.dayOfMonth, value: Math.trunc(d.energy), empty: d.empty })),
    [data],
  );
  // Days with a record, the divisor of the energy average: 9000 over 9 such days gives 1000,
  // however long the month is. With none the average is shown as 0, which avoids dividing by zero.
  const counted = data ? data.days.filter((d) => !d.empty).length : 0;
  // Names a bar's day from the month on show, such as 3月5日, without leading zeros.
  const when = (b: MonthBar): string => `${data?.month ?? ''}月${b.dayOfMonth}日`;
  return (
    <div data-testid="month-view" data-state={loaded ? 'loaded' : 'loading'}>
      <section className={styles.panel} style={{ backgroundImage: 'url(assets/images/bg_statistics_walk_num.png)' }} aria-label="本月步数统计">
        <div className={styles.figures}>
          <Figure title="月总步数" value={data?.totalSteps ?? 0} />
          <Figure title="日均步数" value={data?.avgSteps ?? 0} />
        </div>
        <div className={styles.legend}>
          <span className={styles.legendTitle}>步数</span>
          <span className={styles.badge} data-testid="met-days">
            达标 {data?.metDays ?? 0} 天
          </span>
          <span className={styles.badge} data-testid="longest-streak">
            最长连续 {data?.longestStreak ?? 0} 天
          </span>
        </div>
        <MonthBars
          bars={stepBars}
          step={5000}
          label="本月每日步数与目标柱形图"
          describe={(b) => (b.empty ? `${when(b)} 无记录` : `${when(b)} ${b.value} 步 / 目标 ${b.target ?? 0} 步${b.met ? ' · 达标' : ''}`)}
          testId="month-steps"
        />
      </section>
      <section className={styles.panel} style={{ backgroundImage: 'url(assets/images/bg_statistics_enery.png)' }} aria-label="本月消耗统计">
        <div className={styles.figures}>
          <Figure title="月总消耗" value={data?.energy ?? 0} />
          <Figure title="日均消耗" value={counted > 0 ? Math.floor((data?.energy ?? 0) / counted) : 0} />
        </div>
        <Legend title="消耗" items={[]} />
        <MonthBars
          bars={energyBars}
          step={500}
          label="本月每日消耗柱形图"
          describe={(b) => (b.empty ? `${when(b)} 无记录` : `${when(b)} ${b.value} kj`)}
          testId="month-energy"
        />
      </section>
    </div>
  );
}
