/*
 * Renders ListItem with different props and reads the resulting DOM. The cases cover what fills
 * the right side, what fills the left side, how presses arrive, and how the separator and the
 * caller's style affect the row. Most picture checks compare the complete list of images in the
 * row, so an unwanted arrow or icon fails them as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ListItem } from './ListItem';
import arrowRightPicture from '../../images/icon/arrow_right.svg';
import checkPicture from '../../images/icon/check.svg';

const row = () => screen.getByTestId('row');
/**
 * Sources come back in document order, so a comparison with a list checks the order of the
 * pictures as well as their presence.
 */
const pictures = () => Array.from(row().querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('ListItem', () => {
  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['null', null],
  ])('draws the right arrow when the detail is %s', (_label, detail) => {
    render(<ListItem testID="row" title="我的账户" detail={detail} />);
    expect(pictures()).toEqual([arrowRightPicture]);
    expect(screen.getByTestId('row.arrow')).toBeTruthy();
  });

  // The number 0 is falsy but still a detail: emptiness is decided by comparing with undefined,
  // null, false and the empty text, so 0 must be drawn and not replaced by the arrow.
  it.each([
    ['a text', '已认证'],
    ['a number', 0],
  ])('draws a detail that is %s instead of the arrow', (_label, detail) => {
    render(<ListItem testID="row" title="实名认证" detail={detail} />);
    expect(screen.getByText(String(detail))).toBeTruthy();
    expect(pictures()).toEqual([]);
  });

  it('draws a detail element as given', () => {
    render(<ListItem testID="row" title="版本" detail={<Text testID="row.version">1.0.0</Text>} />);
    expect(screen.getByTestId('row.version').textContent).toBe('1.0.0');
    expect(pictures()).toEqual([]);
  });

  it('draws the title icon before the title', () => {
    // The detail keeps the right arrow away, which leaves the title icon as the only picture to
    // expect.
    render(<ListItem testID="row" title="我的账户" titleIcon="checked" detail="x" />);
    expect(pictures()).toEqual([checkPicture]);
    // The row's first child is the left group, and its children are the icon box followed by the
    // title text.
    const [icon, title] = row().firstElementChild!.children;
    expect(icon.querySelector('img')).not.toBeNull();
    expect(title.textContent).toBe('我的账户');
  });

  it('draws the left view in place of the icon and the title', () => {
    render(
      <ListItem
        testID="row"
        title="我的账户"
        titleIcon="checked"
        leftView={<Text testID="row.left">自定义</Text>}
        detail="x"
      />,
    );
    expect(screen.getByTestId('row.left')).toBeTruthy();
    expect(screen.queryByText('我的账户')).toBeNull();
    expect(pictures()).toEqual([]);
  });

  it('is one press target that calls onPress', () => {
    const onPress = vi.fn();
    render(<ListItem testID="row" title="设置" onPress={onPress} />);
    // Neither click lands on the row itself; both reach its handler by bubbling up from the title
    // and from the arrow, hence two calls.
    fireEvent.click(screen.getByText('设置'));
    fireEvent.click(screen.getByTestId('row.arrow'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a press without onPress', () => {
    render(<ListItem testID="row" title="设置" />);
    expect(() => fireEvent.click(row())).not.toThrow();
  });

  // The flag reads in reverse: true takes the line away. The height stays at 60px in both cases.
  it.each([
    [false, '1px'],
    [true, '0px'],
  ])('bottomSeparator %s gives a bottom line of %s', (bottomSeparator, width) => {
    render(<ListItem testID="row" title="设置" bottomSeparator={bottomSeparator} />);
    const style = getComputedStyle(row());
    expect(style.borderBottomWidth).toBe(width);
    expect(style.height).toBe('60px');
  });

  it('applies the row style last', () => {
    // The caller's 45 replaces the default height of 60 because later entries in a style array
    // win.
    render(<ListItem testID="row" title="设置" style={{ height: 45 }} />);
    expect(getComputedStyle(row()).height).toBe('45px');
  });
});
