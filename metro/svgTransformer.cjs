// Metro transformer of the phone bundles: an .svg file becomes a module whose default export is its SVG text
// (drawn by the Picture component with react-native-svg); every other file goes to the React Native transformer.
const upstream = require('@react-native/metro-babel-transformer');

module.exports.transform = function transform(input) {
  if (input.filename.endsWith('.svg')) {
    const code = `export default ${JSON.stringify(input.src)};`;
    return upstream.transform({ ...input, src: code, filename: `${input.filename}.js` });
  }
  return upstream.transform(input);
};

module.exports.getCacheKey = upstream.getCacheKey;
