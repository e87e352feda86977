// The widget kit's import table for its Babel plugin (react-native-paper/babel), with FAB taken
// from its own module: the kit's FAB entry also attaches FAB.Group, which brings in the kit's Card
// and its typography, some 24 KB of a phone's bytecode for a group the app never draws.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: { ...kit.mappings, FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' } },
};
