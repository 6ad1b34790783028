import { ArcElement, Chart, DoughnutController, Tooltip } from 'chart.js'

Chart.register(DoughnutController, ArcElement, Tooltip)
Chart.defaults.font.family = 'IranYekan, sans-serif'

export { Chart }
