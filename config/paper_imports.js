// Import mappings for react-native-paper/babel. Paper's own list points at its
// prebuilt lib/module copy; these point at its TypeScript sources, the copy
// Metro bundles anyway, and add the themes, which the list lacks. Importing
// each component from its own file keeps Paper's barrel out of the bundle:
// its namespace re-exports (List, Drawer, Avatar) defeat tree shaking.
const paper = require('react-native-paper/lib/mappings.json');

const toSource = (mapping) => ({ ...mapping, path: mapping.path.replace(/^lib\/module\//, 'src/') });

module.exports = {
  name: paper.name,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(Object.entries(paper.mappings).map(([name, mapping]) => [name, toSource(mapping)])),
    MD3LightTheme: { path: 'src/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'src/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
