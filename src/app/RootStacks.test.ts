/*
 * Pins the stack choice for login states: grade SORG wins over a set data flag, and the text "0"
 * counts as set while "" does not.
 */
import { describe, expect, it } from 'vitest';
import { selectRootStack } from './RootStacks';

describe('selectRootStack', () => {
  it.each([
    [{}, 'RootStack'],
    [{ agtGrade: 'SORG', dataEyeFlag: '1' }, 'RootStackSORG'],
    [{ agtGrade: 'AGT', dataEyeFlag: '0' }, 'RootStackData'],
    [{ agtGrade: 'AGT', dataEyeFlag: '' }, 'RootStack'],
    [{ agtGrade: 'SER' }, 'RootStack'],
  ])('%j -> %s', (login, stack) => expect(selectRootStack(login)).toBe(stack));
});
