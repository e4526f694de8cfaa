/*
 * Pins down which menu entries managerMenu gives for sample grades and levels, in their order, and
 * when it falls back to the transfer card.
 */
import { describe, expect, it } from 'vitest';
import { managerMenu } from './hubEntries';

describe('terminal management menu', () => {
  // The rows cover both tile outcomes: SER keeps its five entries at level "7" but loses the
  // tiles, while "13" shows them.
  it.each([
    ['SER', '5', ['机具查询', '机具绑定', '终端解绑', '终端费率设置', '终端费率设置查询'], true],
    ['ORG', '3', ['机具查询'], true],
    ['AGT', '3', ['机具查询', '终端费率设置', '终端费率设置查询'], true],
    ['SER', '7', ['机具查询', '机具绑定', '终端解绑', '终端费率设置', '终端费率设置查询'], false],
    ['SER', '13', ['机具查询', '机具绑定', '终端解绑', '终端费率设置', '终端费率设置查询'], true],
  ])('%s of level %s', (grade, level, titles, tiles) => {
    const menu = managerMenu(grade, level);
    expect(menu.transferOnly).toBe(false);
    expect(menu.entries.map((e) => e.title)).toEqual(titles);
    expect(menu.tiles).toBe(tiles);
  });

  it.each([
    ['ORG', '1'],
    ['SER', '2'],
  ])('%s of level %s sees only the transfer card', (grade, level) => {
    expect(managerMenu(grade, level)).toEqual({ transferOnly: true, entries: [], tiles: false });
  });
});
