const path = require('path');

const root = path.dirname(require.resolve('../../package.json'));
const packageDir = (name) => path.join(root, 'node_modules', ...name.split('/')) + path.sep;
const narrowedFile = (name) => path.join(root, 'bundling', 'narrowed', name);

/**
 * Metro bundles all that a package root re-exports. Where the importing files take only a name or
 * two, their import of that root goes to a module here that re-exports just those names.
 */
module.exports = [
  {
    // Metro reads the dropdown from its sources (its "react-native" entry).
    from: path.join(packageDir('react-native-element-dropdown'), 'src') + path.sep,
    request: 'lodash',
    to: narrowedFile('lodash_debounce.js'),
  },
  {
    from: path.join(packageDir('react-native-gifted-charts'), 'dist', 'PieChartPro') + path.sep,
    request: 'gifted-charts-core',
    to: narrowedFile('pie_chart_pro_core.js'),
  },
  {
    from: path.join(root, 'src') + path.sep,
    request: 'react-native-paper-dates',
    to: narrowedFile('paper_dates.js'),
  },
  {
    from: path.join(root, 'src') + path.sep,
    request: 'react-native-reanimated-dnd',
    to: narrowedFile('drag_and_drop.js'),
  },
];
