// One weekly line chart (Chart.js, only the pieces a line chart needs): fixed axes, dashed
// horizontal grid, top and bottom border lines, and a touch tooltip drawn as a small HTML box
// above the touched points. Loaded with the statistics page, never at start-up.
import {
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
  type TooltipModel,
} from 'chart.js';
import { useEffect, useRef, useState } from 'react';
import { Screen, DESIGN_WIDTH } from '../platform/screen/screen';
import { themeColor } from '../platform/screen/theme_colors';
import { LeftTitleWidget, WeekBottomTitle, type AxisLabels } from './statistics_axis_titles';
import type { ChartPoint } from './statistics_page';
import styles from './week_line_chart.module.css';

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);
Chart.defaults.font.family = getComputedStyle(document.body).fontFamily || Chart.defaults.font.family;


export interface ChartLine {
  points: readonly ChartPoint[];
  color: string;
  /** Tooltip text before the day's value: "目标:" or "实际:". */
  tipPrefix: string;
}

export interface WeekLineChartProps {
  lines: readonly ChartLine[];
  /** Top of the y axis, in thousands. */
  yMax: number;
  labels: AxisLabels;
  /** Grid lines where y is a multiple of this. */
  gridEvery: number;
  label: string;
  testId: string;
  /** What the tooltip calls each day (x 1 to 7), so a reading says which day it is. */
  dayNames?: readonly string[];
}

interface TipLine {
  text: string;
  color: string;
}

interface Tip {
  x: number;
  y: number;
  day: string;
  lines: TipLine[];
}

const unit = (n: number): number => (n * Screen.width) / DESIGN_WIDTH;

/** Solid border lines at the top and the bottom of the plot area only. */
const frameLines: Plugin<'line'> = {
  id: 'frameLines',
  afterDraw(chart) {
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = themeColor('--chart-grid');
    ctx.lineWidth = 0.4;
    ctx.setLineDash([]);
    for (const y of [chartArea.top, chartArea.bottom]) {
      ctx.beginPath();
      ctx.moveTo(chartArea.left, y);
      ctx.lineTo(chartArea.right, y);
      ctx.stroke();
    }
    ctx.restore();
  },
};

function datasetsOf(
  lines: readonly ChartLine[],
): ChartConfiguration<'line', ChartPoint[]>['data']['datasets'] {
  return lines.map((line) => ({
    data: [...line.points],
    borderColor: line.color,
    backgroundColor: line.color,
    borderWidth: 2,
    pointRadius: 4,
    pointHoverRadius: 4,
    // 4 + 6: a touch within 10 units along x picks the point.
    pointHitRadius: unit(6),
    tension: 0,
    // Dots on the plot's edges (Monday, Sunday, 0, the top line) are drawn whole; a day above the
    // fixed range is cut just above the top line instead of running over the card's header.
    clip: unit(5),
  }));
}

export default function WeekLineChart({
  lines,
  yMax,
  labels,
  gridEvery,
  label,
  testId,
  dayNames = [],
}: WeekLineChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line', ChartPoint[]> | null>(null);
  const linesRef = useRef(lines);
  const dayNamesRef = useRef(dayNames);
  const [tip, setTip] = useState<Tip | null>(null);
  const [drawn, setDrawn] = useState(false);
  const drawnRef = useRef(false);

  useEffect(() => {
    linesRef.current = lines;
    dayNamesRef.current = dayNames;
  });

  useEffect(() => {
    const external = ({ tooltip }: { tooltip: TooltipModel<'line'> }): void => {
      // The drawn tooltip's opacity is still fading in here; what is touched decides.
      if (tooltip.getActiveElements().length === 0 || tooltip.dataPoints.length === 0) {
        setTip(null);
        return;
      }
      const rows = tooltip.dataPoints.map((p) => {
        const line = linesRef.current[p.datasetIndex];
        const raw = p.raw as ChartPoint;
        return { text: `${line?.tipPrefix ?? ''}${Math.trunc(raw.value)}`, color: line?.color ?? themeColor('--chart-label') };
      });
      const top = Math.min(...tooltip.dataPoints.map((p) => p.element.y));
      // Centred over the points, but kept inside the chart at the first and last day.
      const half = unit(60);
      const x = Math.min(Math.max(tooltip.caretX, half), tooltip.chart.width - half);
      const day = dayNamesRef.current[(tooltip.dataPoints[0]!.raw as ChartPoint).x - 1] ?? '';
      setTip({ x, y: top, day, lines: rows });
    };
    const drawnMark: Plugin<'line'> = {
      id: 'drawnMark',
      // Every frame, the animation's first included: the week is on screen from that frame.
      afterDraw(c) {
        const count = c.data.datasets.reduce((n, d) => n + d.data.length, 0);
        if (count > 0 && !drawnRef.current) {
          drawnRef.current = true;
          setDrawn(true);
        }
        // Where the plot lies, so a test can touch a given day.
        const { left, top, right, bottom } = c.chartArea;
        const host = c.canvas.parentElement;
        const area = [left, top, right, bottom].map((v) => Math.round(v)).join(',');
        if (host && host.dataset.area !== area) host.dataset.area = area;
      },
    };
    const config: ChartConfiguration<'line', ChartPoint[]> = {
      type: 'line',
      data: { datasets: datasetsOf(linesRef.current) },
      plugins: [frameLines, drawnMark],
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 300, easing: 'linear' },
        // Without "mouseout": a lifted finger sends one, and the tooltip is to stay for reading.
        // A mouse leaving the chart is handled below.
        events: ['mousemove', 'click', 'touchstart', 'touchmove'],
        parsing: { xAxisKey: 'x', yAxisKey: 'y' },
        interaction: { mode: 'x', intersect: false },
        layout: { padding: { top: unit(8), right: unit(14), left: unit(4) } },
        scales: {
          x: {
            type: 'linear',
            min: 1,
            max: 7,
            grid: { display: false },
            border: { display: false },
            ticks: {
              stepSize: 1,
              autoSkip: false,
              padding: unit(10),
              // Read at each draw: a theme change redraws in the new colours.
              color: () => themeColor('--chart-label'),
              font: { size: unit(10) },
              callback: (v) => WeekBottomTitle.text(Number(v)),
            },
          },
          y: {
            type: 'linear',
            min: 0,
            max: yMax,
            grid: {
              lineWidth: 0.4,
              drawTicks: false,
              // The top and bottom are the solid border lines.
              color: (ctx) => {
                const v = ctx.tick.value;
                return v % gridEvery === 0 && v > 0 && v < yMax ? themeColor('--chart-grid') : 'transparent';
              },
            },
            border: { display: false, dash: [8, 4] },
            ticks: {
              stepSize: 1,
              autoSkip: false,
              padding: unit(6),
              // Read at each draw: a theme change redraws in the new colours.
              color: () => themeColor('--chart-label'),
              font: { size: unit(12) },
              callback: (v) => LeftTitleWidget.text(Number(v), labels),
            },
          },
        },
        plugins: {
          tooltip: { enabled: false, external },
        },
      },
    };
    chart.current = new Chart(canvas.current!, config);
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
    // The chart is made once; data changes go through update() below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    // Same dataset objects with new points, so the points move to their new place.
    const fresh = datasetsOf(lines);
    fresh.forEach((d, i) => {
      const old = c.data.datasets[i];
      // The colours too: they change with the theme.
      if (old) Object.assign(old, d);
      else c.data.datasets.push(d);
    });
    c.data.datasets.length = fresh.length;
    c.update();
  }, [lines]);

  return (
    <div
      className={styles.chart}
      data-testid={testId}
      data-state={drawn ? 'drawn' : 'empty'}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'mouse' || !chart.current) return;
        chart.current.tooltip?.setActiveElements([], { x: 0, y: 0 });
        chart.current.update();
        setTip(null);
      }}
    >
      <canvas ref={canvas} role="img" aria-label={label} />
      {tip && (
        <div
          className={styles.tip}
          style={{ left: tip.x, top: tip.y }}
          role="tooltip"
          data-testid={`${testId}-tip`}
        >
          {tip.day && <div className={styles.tipDay}>{tip.day}</div>}
          {tip.lines.map((l, i) => (
            <div key={i} style={{ color: l.color }}>
              {l.text}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
