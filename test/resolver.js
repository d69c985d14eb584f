// Reanimated and worklets pick their web implementations under Jest; everything else resolves
// the usual way.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) => reanimatedResolver(request, options);
