// What @react-navigation/stack takes from React Native in the browser, without the whole of
// react-native-web's index (every component it has).
const InteractionManager = require('react-native-web/dist/exports/InteractionManager').default;

module.exports = { InteractionManager };
