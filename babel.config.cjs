// Babel for the phone bundles (Metro). The web build uses Vite and does not read this file.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['@babel/plugin-transform-export-namespace-from', './babel/buildConstants.cjs'],
};
