// Paper's import rewrite plugin maps each export to its file under lib/module, but Metro reads Paper
// from src (its "react-native" entry), as do Paper's own files and the libraries built on it. The
// same map pointed at src keeps one copy of every Paper module, so its theme context stays one.
const paper = require('react-native-paper/lib/mappings.json');

const toSource = (path) => path.replace(/^lib\/module\//, 'src/');

// The themes come through an `export *` the published map leaves out.
const themes = {
  MD3LightTheme: 'src/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'src/styles/themes/v3/DarkTheme',
  MD2LightTheme: 'src/styles/themes/v2/LightTheme',
  MD2DarkTheme: 'src/styles/themes/v2/DarkTheme',
};

module.exports = {
  name: paper.name,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(
      Object.entries(paper.mappings).map(([name, mapping]) => [
        name,
        { ...mapping, path: toSource(mapping.path) },
      ]),
    ),
    ...Object.fromEntries(Object.entries(themes).map(([name, path]) => [name, { path, name }])),
  },
};
