const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro bundles all that a package root re-exports. Where a library imports a root only for a name
// or two, its import goes to a module that re-exports just those, from their own files.
const narrowed = [
  {
    from: `${path.sep}react-native-element-dropdown${path.sep}`,
    request: 'lodash',
    to: path.join(__dirname, 'bundling', 'narrowed', 'lodash_debounce.js'),
  },
  {
    from: `${path.sep}react-native-gifted-charts${path.sep}dist${path.sep}PieChartPro${path.sep}`,
    request: 'gifted-charts-core',
    to: path.join(__dirname, 'bundling', 'narrowed', 'pie_chart_pro_core.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rule = narrowed.find(
    (entry) => entry.request === moduleName && context.originModulePath.includes(entry.from),
  );
  if (rule) return { type: 'sourceFile', filePath: rule.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
