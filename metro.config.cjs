// Metro for the phone bundles (`npm run bundle:android`, `npm run bundle:ios`, `npm run bundle:phones`).
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// folders of the project (not of packages) that are not part of the app
const own = (folder) => new RegExp(`^${escapeRegExp(__dirname)}/${folder}/`);

module.exports = mergeConfig(defaults, {
  transformer: { babelTransformerPath: require.resolve('./metro/svgTransformer.cjs') },
  resolver: {
    // only the app's own code and its packages: not the web build, the tests, the sandbox or the bench
    // SVG pictures are turned into PNG data addresses by the transformer
    sourceExts: [...defaults.resolver.sourceExts, 'svg'],
    assetExts: defaults.resolver.assetExts.filter((ext) => ext !== 'svg'),
    blockList: [
      own('dist'),
      own('dist-floor'),
      own('build'),
      own('e2e'),
      own('bench'),
      own('sandbox'),
      /\.test\.tsx?$/,
    ],
  },
});
