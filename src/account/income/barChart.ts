import type { ChartConfiguration } from 'chart.js'
import type { DailyIncomeRecord } from './api'

const BAR_DELAY_MS = 300

export interface Figure {
  field: Exclude<keyof DailyIncomeRecord, 'day'>
  title: string
  /** As "#rrggbb". */
  colour: string
}

interface Drawing {
  /** A canvas knows no style sheet, so the theme's colours are handed to it. */
  ink: { title: string; labels: string; grid: string }
  /** Whether the bars still rise one after the other. */
  staggered(): boolean
  onDrawn(): void
}

export function barChart(
  days: DailyIncomeRecord[],
  { field, title, colour }: Figure,
  { ink, staggered, onDrawn }: Drawing,
): ChartConfiguration<'bar'> {
  const values = days.map((day) => day[field])
  const ticks = { color: ink.labels, font: { size: 12 } }
  const bars = {
    backgroundColor: `${colour}80`,
    borderColor: colour,
    borderWidth: 1,
    borderRadius: 4,
  }

  return {
    type: 'bar',
    data: {
      labels: days.map(({ day }) => day),
      datasets: [{ data: values, ...bars }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: {
        delay: (context) =>
          context.type === 'data' && context.mode === 'default' && staggered()
            ? context.dataIndex * BAR_DELAY_MS
            : 0,
        onComplete: onDrawn,
      },
      scales: {
        x: { ticks, grid: { display: false }, border: { color: ink.grid } },
        y: {
          beginAtZero: true,
          ticks: {
            ...ticks,
            // There is no half of a trip.
            precision: values.every(Number.isInteger) ? 0 : undefined,
            callback: (value) => (value === 0 ? '' : value.toLocaleString()),
          },
          grid: { color: ink.grid },
          border: { display: false },
        },
      },
      plugins: {
        title: { display: true, text: title, color: ink.title, font: { size: 16 } },
        tooltip: {
          rtl: true,
          textDirection: 'rtl',
          // In a right-to-left tooltip the sides are mirrored, and "left" is the right edge.
          titleAlign: 'left',
          bodyAlign: 'left',
          displayColors: false,
          padding: 10,
          backgroundColor: '#0b5563',
          borderColor: '#5ec8d8',
          borderWidth: 1,
          titleFont: { size: 14 },
          bodyFont: { size: 12 },
          callbacks: { label: ({ label, raw }) => `${label}: ${Number(raw).toLocaleString()}` },
        },
      },
    },
  }
}
