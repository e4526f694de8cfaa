/*
 * Checks `fitWithin` by table: the tighter bound scales both sides, so 1080 x 1920 takes 800/1920
 * and gives 450 x 800, while a zero side gives 0 x 0.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './ImagePicker.types';

describe('a picked picture is scaled down to fit 800 by 800, never up', () => {
  it.each([
    [4000, 3000, { width: 800, height: 600 }],
    [1080, 1920, { width: 450, height: 800 }],
    [800, 800, { width: 800, height: 800 }],
    [640, 480, { width: 640, height: 480 }],
    [60, 40, { width: 60, height: 40 }],
    [0, 100, { width: 0, height: 0 }],
  ])('%i x %i', (width, height, expected) => {
    expect(fitWithin(width, height, 800, 800)).toEqual(expected);
  });
});
