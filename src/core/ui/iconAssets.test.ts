/*
 * Keeps the phone and web picture tables in step by comparing their keys, and checks that each
 * icon path is among them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconFiles } from './Icon';
import { iconAssets } from './iconAssets.web';

describe('icon pictures', () => {
  it('the phone bundles name every picture the web build finds, and each icon has its picture', () => {
    const native = readFileSync('src/core/ui/iconAssets.ts', 'utf8');
    // Reads the table as source text; the pattern relies on two-space indentation and one require
    // per line.
    const nativeKeys = [...native.matchAll(/^ {2}'([^']+)': require\('\.\.\/\.\.\/images\/([^']+)'\),$/gm)].map(
      ([, key, file]) => {
        expect(file).toBe(key);
        return key;
      },
    );
    expect(nativeKeys.sort()).toEqual(Object.keys(iconAssets).sort());
    for (const file of Object.values(iconFiles)) expect(nativeKeys).toContain(file);
  });
});
