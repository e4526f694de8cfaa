// Metro transformer of the phone bundles. The app's pictures are SVG files, which the web build loads by URL; a
// phone's image view cannot draw SVG, so each .svg becomes a module whose default export is a PNG data address
// rendered at build time (sharp enough for a 3x screen). Every other file goes to the React Native transformer.
const { Resvg } = require('@resvg/resvg-js');
const upstream = require('@react-native/metro-babel-transformer');

/** the longer side of a picture is drawn at least this large, and never larger than the cap */
const MIN_SIDE = 192;
const MAX_SIDE = 1500;

function pngAddress(svgText) {
  const probe = new Resvg(svgText);
  const side = Math.max(probe.width, probe.height, 1);
  const zoom = Math.min(Math.max(3, MIN_SIDE / side), MAX_SIDE / side);
  const png = new Resvg(svgText, { fitTo: { mode: 'zoom', value: zoom } }).render().asPng();
  return `data:image/png;base64,${png.toString('base64')}`;
}

module.exports.transform = function transform(input) {
  if (input.filename.endsWith('.svg')) {
    const code = `export default ${JSON.stringify(pngAddress(input.src))};`;
    return upstream.transform({ ...input, src: code, filename: `${input.filename}.js` });
  }
  return upstream.transform(input);
};

module.exports.getCacheKey = () => `svg-png-1:${upstream.getCacheKey ? upstream.getCacheKey() : ''}`;
