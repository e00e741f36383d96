/**
 * Takes Expo's default bundler configuration and redirects an import to another file where its
 * name equals a rule's request and the importing file's path starts with the rule's from.
 */
const { getDefaultConfig } = require('expo/metro-config');

const narrowed = require('./bundling/narrowed/rules');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // find takes the first match, so where two rules fit, their order decides.
  const rule = narrowed.find(
    (entry) => entry.request === moduleName && context.originModulePath.startsWith(entry.from),
  );
  if (rule) return { type: 'sourceFile', filePath: rule.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
