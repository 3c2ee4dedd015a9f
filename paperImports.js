// Where the Paper babel plugin (babel.config.js) finds each name Paper exports: Paper's own
// list, with the theme it leaves out. A name missing here would pull in all of Paper again.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
