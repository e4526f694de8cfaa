import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';

const require = createRequire(import.meta.url);

describe('SVG pictures in the phone bundles', () => {
  it('an .svg file becomes a module exporting a PNG data address; other files pass to the RN transformer', () => {
    const upstream = require('@react-native/metro-babel-transformer') as { transform: (i: unknown) => unknown };
    const passed = vi.spyOn(upstream, 'transform').mockImplementation((input) => input);
    const { transform } = require('../../metro/svgTransformer.cjs') as { transform: (i: unknown) => unknown };
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="8"><rect width="16" height="8" fill="#408AFF"/></svg>';
    const out = transform({ filename: 'a/pic.svg', src: svg, options: {} }) as { src: string; filename: string };
    expect(out.filename).toBe('a/pic.svg.js');
    const address = JSON.parse(out.src.replace(/^export default /, '').replace(/;$/, '')) as string;
    expect(address.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(address.split(',')[1], 'base64');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // drawn at least 192 wide for a small picture, keeping its shape
    expect(png.readUInt32BE(16)).toBe(192);
    expect(png.readUInt32BE(20)).toBe(96);
    const code = { filename: 'a/b.ts', src: 'export const x = 1;', options: {} };
    expect(transform(code)).toBe(code);
    expect(passed).toHaveBeenCalledTimes(2);
    passed.mockRestore();
  });
});
