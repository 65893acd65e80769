// Renders the cards to static HTML through react-native-web, the way the web build draws them,
// so a browser can photograph them before any screen shows them.
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo/web',
  // Server rendering, as a build step would do it: no DOM to draw into.
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/cards/renderCards.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg)',
  ],
};
