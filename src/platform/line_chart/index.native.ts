export { lineChartRenderer } from './line_chart_view';
