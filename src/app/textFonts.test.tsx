/*
 * Checks the browser's font rule from two sides: whether its selector matches the elements React
 * Native for Web really renders, and whether the installed style sheet has the expected content.
 */
import { render, screen } from '@testing-library/react';
import { Text, TextInput, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { TEXT_ELEMENTS, installTextFonts } from './textFonts.web';

// `installTextFonts` does nothing while an element with this ID exists, so a sheet left in the
// head would carry over into the next test.
afterEach(() => document.getElementById('app-text-fonts')?.remove());

describe('the browser names its Chinese fonts for text', () => {
  it('reaches the elements that carry the base font, and only those', () => {
    render(
      <View testID="view">
        <Text testID="text">
          商户<Text testID="nested">查询</Text>
        </Text>
        <TextInput testID="field" />
        <TextInput testID="area" multiline />
      </View>,
    );
    const reached = (id: string) => screen.getByTestId(id).matches(TEXT_ELEMENTS);
    // Comparing the filtered names, not booleans, lets a failure show which element was missed.
    expect(['text', 'field', 'area'].filter(reached)).toEqual(['text', 'field', 'area']);
    // nested text inherits the font; a view has no text of its own
    expect(['nested', 'view'].filter(reached)).toEqual([]);
  });

  it('adds one rule that keeps the Latin fonts first and ends on the generic family', () => {
    installTextFonts();
    installTextFonts();
    const sheets = document.querySelectorAll('#app-text-fonts');
    expect(sheets).toHaveLength(1);
    const rule = sheets[0].textContent ?? '';
    expect(rule.startsWith(`${TEXT_ELEMENTS} {`)).toBe(true);
    // A rule without the declaration gives an empty list, which fails the checks below.
    const families = /font-family: ([^;]+);/.exec(rule)?.[1].split(', ') ?? [];
    expect(families.indexOf('Arial')).toBeLessThan(families.indexOf('"Noto Sans CJK SC"'));
    expect(families.indexOf('"PingFang SC"')).toBeGreaterThan(-1);
    expect(families.at(-1)).toBe('sans-serif');
  });
});
