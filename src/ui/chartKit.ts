/*
 * Registers the Chart.js parts that doughnut and bar charts need, as Chart.js finds its parts by
 * registration.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  LinearScale,
  Title,
  Tooltip,
} from 'chart.js'

Chart.register(DoughnutController, ArcElement, Tooltip)
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Title)
Chart.defaults.font.family = 'IranYekan, sans-serif'

export { Chart }
