// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/config';
import { operationAreas, operations } from '../ops';
import { interfaceTable } from '.';

// While the areas' tables are being written, a sandbox area is held to the interface once any of its operations
// has an entry: then every one of them must. Once every area has started, every operation the app or the sandbox
// knows must have one.
const areas = Object.entries(operationAreas).map(([area, ops]) => ({ area, names: Object.keys(ops) }));
const started = areas.filter(({ names }) => names.some((n) => n in interfaceTable));
const allStarted = started.length === areas.length;

describe('the interface table', () => {
  it.each(started.map(({ area, names }) => [area, names] as const))(
    'has an entry for every operation of %s, with the sandbox method',
    (_area, names) => {
      expect(names.filter((n) => !(n in interfaceTable))).toEqual([]);
      for (const n of names) {
        const { method } = operations[n];
        if (method) expect({ n, method: interfaceTable[n].method }).toEqual({ n, method });
      }
    },
  );

  it('names only operations the sandbox serves', () => {
    expect(Object.keys(interfaceTable).filter((n) => !(n in operations))).toEqual([]);
  });

  it.skipIf(!allStarted)('has an entry for every operation the app calls and the sandbox serves', () => {
    const names = new Set([...Object.keys(Api), ...Object.keys(operations)]);
    expect([...names].filter((n) => !(n in interfaceTable))).toEqual([]);
  });
});
