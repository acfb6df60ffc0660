// The result charts draw through the app's one chart module.
export { drawChart, useChartOnMount } from '@/utils/charts'
