// The pie chart takes two names from its core package, whose root brings every other chart's logic.
export { pieColors } from 'gifted-charts-core/dist/utils/constants';
export { usePiePro } from 'gifted-charts-core/dist/PieChart/pro';
