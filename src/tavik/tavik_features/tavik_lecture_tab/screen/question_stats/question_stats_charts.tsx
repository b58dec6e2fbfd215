/*
 * Draws the two statistics charts on canvases with Chart.js, from counts that the caller has
 * already worked out. Each component passes the counts through the chart model, turns the result
 * into Chart.js data and options, and wraps the canvas in an element with a text label, because
 * the drawing itself cannot be read by a screen reader. The pie also uses a small plugin that
 * writes the titles onto its sections.
 */
import { ArcElement, BarElement, CategoryScale, Chart, LinearScale, type ChartOptions, type Plugin } from 'chart.js';
import { Bar, Pie } from 'react-chartjs-2';
import { AppColors, cssColor } from '../../../../../core/constants/app_colors';
import { scaledHeight, scaledWidth } from '../../../../../widgets/screen_scale/screen_scale';
import { barChartModel, pieSections, type QuestionCounts } from './question_stats_chart_model';

// Chart.js finds elements and scales by registration; without these the bars, arcs and axes could
// not be drawn.
Chart.register(BarElement, CategoryScale, LinearScale, ArcElement);

const PRIMARY = cssColor(AppColors.primaryColor);
const GREY = cssColor(AppColors.greyColor);
const GRID = cssColor(AppColors.greyShade300);
/**
 * Used for both the legend swatch and the pie section, so the two match. The browser test expects
 * this colour on the canvas as 46, 125, 50.
 */
export const CORRECT_COLOUR = '#2e7d32';
export const INCORRECT_COLOUR = '#c62828';
/**
 * as const keeps easing as the literal 'linear', which the options type requires, instead of a
 * plain string.
 */
const ANIMATION = { duration: 150, easing: 'linear' } as const;
const AXIS_FONT = { size: 10 };

/** The "Attempted" bars: how many students chose each option. */
export function AttemptedBarChart({ counts }: { counts: QuestionCounts }) {
  const model = barChartModel(counts);
  // With maintainAspectRatio off, the canvas fills its wrapper, so the wrapper must have a height.
  // The y axis is fixed from 0 to axisTop: ten answers give a top of 11, and a bar of 6 fills 6/11
  // of the height. Grid lines at values that are no multiple of 10 are made transparent, not
  // removed.
  const options: ChartOptions<'bar'> = {
    responsive: true,
    maintainAspectRatio: false,
    animation: ANIMATION,
    // Touching the bars does nothing.
    events: [],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: {
        grid: { display: false },
        border: { display: false },
        title: { display: true, text: 'Answers', color: GREY, font: AXIS_FONT },
        ticks: { color: GREY, font: AXIS_FONT, callback: (value) => model.bottomLabel(Number(value)) },
      },
      y: {
        min: 0,
        max: model.axisTop,
        border: { display: false },
        grid: { color: (context) => (model.hasGridLine(context.tick.value) ? GRID : 'transparent'), lineWidth: 0.5 },
        title: { display: true, text: 'No. of Students', color: GREY, font: AXIS_FONT },
        ticks: { color: GREY, font: AXIS_FONT, precision: 0, callback: (value) => model.leftLabel(Number(value)) },
      },
    },
  };
  // Gives the label its text, for example "A 3, B 6, C 0, D 1"; the browser test finds the chart
  // by it.
  const summary = model.bars.map((bar) => `${bar.label} ${String(bar.value)}`).join(', ');
  return (
    <div
      className="question-stats__bar-chart"
      style={{ width: scaledWidth(250), height: scaledWidth(250) }}
      role="img"
      aria-label={`Attempted: ${summary}`}
    >
      <Bar
        aria-hidden="true"
        data={{
          labels: model.bars.map((bar) => bar.label),
          datasets: [{ data: model.bars.map((bar) => bar.value), backgroundColor: PRIMARY }],
        }}
        options={options}
      />
    </div>
  );
}

// Each section's title in white, halfway out along its radius.
const sectionTitles: Plugin<'pie'> = {
  id: 'sectionTitles',
  // Runs after the sections are painted, so the titles lie on top of them.
  afterDatasetsDraw(chart) {
    const titles = (chart.data.labels ?? []) as string[];
    const { ctx } = chart;
    // Paired with restore below, so the font, colour and alignment set here do not leak into later
    // drawing on the same canvas.
    ctx.save();
    ctx.fillStyle = '#fff';
    ctx.font = '12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    chart.getDatasetMeta(0).data.forEach((arc, index) => {
      // true asks for the final position, so the titles stand still while the sections animate.
      const { x, y } = arc.tooltipPosition(true);
      if (x !== null && y !== null) ctx.fillText(titles[index] ?? '', x, y);
    });
    ctx.restore();
  },
};

/** "Correct / Incorrect": the right and wrong answers as a full pie, with its legend above. */
export function CorrectIncorrectPieChart({ counts }: { counts: QuestionCounts }) {
  // The order is fixed, right before wrong, and the labels, values and colours below must keep it,
  // since Chart.js matches them by index.
  const [right, wrong] = pieSections(counts);
  // Chart.js's own legend is switched off, so the legend is built as plain HTML from these items.
  const swatch = (colour: string, label: string) => (
    <span className="question-stats__legend-item">
      <span
        className="question-stats__swatch"
        aria-hidden="true"
        style={{ background: colour, width: scaledWidth(50), height: scaledHeight(15) }}
      />
      <span>{label}</span>
    </span>
  );
  const options: ChartOptions<'pie'> = {
    radius: scaledWidth(120),
    responsive: true,
    maintainAspectRatio: false,
    animation: ANIMATION,
    events: [],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };
  return (
    <div className="question-stats__pie">
      <div style={{ height: scaledHeight(15) }} />
      <div className="question-stats__legend">
        {swatch(CORRECT_COLOUR, 'Correct')}
        {swatch(INCORRECT_COLOUR, 'Incorrect')}
      </div>
      <div style={{ height: scaledHeight(20) }} />
      <div
        className="question-stats__pie-chart"
        style={{ height: scaledHeight(250) }}
        role="img"
        aria-label={`${right.title}, ${wrong.title}`}
      >
        <Pie
          aria-hidden="true"
          data={{
            labels: [right.title, wrong.title],
            datasets: [
              {
                data: [right.value, wrong.value],
                backgroundColor: [CORRECT_COLOUR, INCORRECT_COLOUR],
                borderWidth: 0,
              },
            ],
          }}
          options={options}
          plugins={[sectionTitles]}
        />
      </div>
    </div>
  );
}
