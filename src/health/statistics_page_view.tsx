// The weekly statistics on screen: the week, the steps panel and the energy panel, each with its
// chart. The chart code arrives in its own chunk while the week is being read.
import { lazy, Suspense, useMemo } from 'react';
import { themeColor } from '../platform/screen/theme_colors';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { useTheme } from '../ui/use_theme';
import { usePageState } from '../ui/use_page_state';
import { ENERGY_LABELS, STEP_LABELS } from './statistics_axis_titles';
import type { StatisticsPage } from './statistics_page';
import type { ChartLine } from './week_line_chart';
import styles from './statistics_page_view.module.css';

const WeekLineChart = lazy(() => import('./week_line_chart'));


function Figure({ title, value }: { title: string; value: number }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureTitle}>{title}</span>
      <span className={styles.figureValue}>
        {value}
        <small className={styles.unit}>{title.includes('步') ? '步' : 'kj'}</small>
      </span>
    </div>
  );
}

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

export function StatisticsPageView({ page }: { page: StatisticsPage }) {
  const s = usePageState(page);
  const theme = useTheme();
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
  const chartSpace = <div className={styles.chartSpace} />;
  return (
    <div className={styles.page} style={{ backgroundImage: 'url(assets/images/bg_home.png)' }} data-testid="statistics-page" data-state={s.loaded ? 'loaded' : 'loading'}>
      <div className={styles.gap} />
      <NormalTitleBar title="数据统计" />
      <div className={styles.scroll}>
        <p className={styles.week} data-testid="week-label">
          {s.weekLabel}
        </p>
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
            <WeekLineChart lines={stepLines} yMax={30} labels={STEP_LABELS} gridEvery={5} label="本周步数折线图" testId="steps-chart" />
          </Suspense>
        </section>
        <section className={styles.panel} style={{ backgroundImage: 'url(assets/images/bg_statistics_enery.png)' }} aria-label="消耗统计">
          <div className={styles.figures}>
            <Figure title="周总消耗" value={s.weekEnergy} />
            <Figure title="平均消耗" value={s.avgEnergy} />
          </div>
          <Legend title="消耗" items={[['实际数', 'var(--chart-target)']]} />
          <Suspense fallback={chartSpace}>
            <WeekLineChart lines={energyLines} yMax={5} labels={ENERGY_LABELS} gridEvery={1} label="本周消耗折线图" testId="energy-chart" />
          </Suspense>
        </section>
      </div>
    </div>
  );
}
