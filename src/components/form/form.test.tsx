/*
 * Renders the form rows into a DOM and checks what they show and what they report back. Elements
 * are found by the testID given to each row, and states are read from DOM attributes such as
 * `aria-checked`. Handlers are mocks that don't feed a new value back, so a row keeps its first
 * props unless a test renders it again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BAND,
  ChoiceRow,
  ConsentLine,
  FieldList,
  InputRow,
  PhotoTile,
  PickRow,
  SwitchRow,
  type FieldEntry,
  type FieldSpec,
} from '.';

describe('form kit rows', () => {
  it('an input row types into its field and labels it', () => {
    const onChangeText = vi.fn();
    render(<InputRow label="法人姓名" value="" onChangeText={onChangeText} placeholder="请输入" testID="f.name" />);
    const input = screen.getByTestId('f.name') as HTMLInputElement;
    // The row passes its label on as the input's accessible name, since the visible label is a
    // separate Text.
    expect(input.getAttribute('aria-label')).toBe('法人姓名');
    fireEvent.change(input, { target: { value: '张三' } });
    expect(onChangeText).toHaveBeenCalledWith('张三');
  });

  it('a read-only input row takes no typing', () => {
    render(<InputRow label="账号" value="622" editable={false} testID="f.no" />);
    expect((screen.getByTestId('f.no') as HTMLInputElement).readOnly).toBe(true);
  });

  // The first case has no value and must show the placeholder; the second must show the value
  // itself.
  it.each([
    ['', '请选择开户行'],
    ['招商银行', '招商银行'],
  ])('a pick row with the value %j shows %j, and a press opens the choice', (value, shown) => {
    const onPress = vi.fn();
    render(<PickRow label="开户行" value={value} placeholder="请选择开户行" onPress={onPress} testID="f.bank" />);
    const row = screen.getByTestId('f.bank');
    expect(row.textContent).toContain(shown);
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without `onPress` FormRow draws a plain View, so the row has no button role.
  it('a pick row without a handler only shows its value', () => {
    render(<PickRow label="开户行" value="招商银行" placeholder="" testID="f.bank" />);
    expect(screen.getByTestId('f.bank').getAttribute('role')).not.toBe('button');
  });

  it('a choice row marks the chosen option and reports another', () => {
    const onChange = vi.fn();
    render(
      <ChoiceRow
        label="状态"
        value="0"
        onChange={onChange}
        options={[
          { text: '正常', value: '0', key: 'active' },
          { text: '禁用', value: '1', key: 'disabled' },
        ]}
        testID="f.sts"
      />,
    );
    expect(screen.getByTestId('f.sts.active').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('f.sts.disabled').getAttribute('aria-checked')).toBe('false');
    // `key` forms the testID ending, but the handler receives the option's `value`, here '1'.
    fireEvent.click(screen.getByTestId('f.sts.disabled'));
    expect(onChange).toHaveBeenCalledWith('1');
  });

  it('a read-only switch row says its state in words', () => {
    render(<SwitchRow label="分润开关" value readOnly onValueChange={vi.fn()} testID="f.sw" />);
    expect(screen.getByTestId('f.sw').textContent).toBe('开启');
  });

  it('a photo tile shows the placeholder until it holds a picture', () => {
    const { rerender } = render(<PhotoTile slogan="身份证正面" source="ph.png" onPress={vi.fn()} testID="f.pic" />);
    expect(screen.queryByTestId('f.pic.placeholder')).not.toBeNull();
    // The same tile gets picture text on a second render; any non-empty text switches it from
    // placeholder to picture.
    rerender(<PhotoTile slogan="身份证正面" source="ph.png" onPress={vi.fn()} upFileUrl="iVBOR" testID="f.pic" />);
    expect(screen.queryByTestId('f.pic.picture')).not.toBeNull();
  });

  it('a field list draws its fields in order, reports typing by key and opens what a choice names', () => {
    const fields: FieldSpec<'name' | 'bank'>[] = [
      { kind: 'input', key: 'name', id: 'name', label: '姓名', placeholder: '请输入姓名' },
      { kind: 'slot', label: '地区', slot: 'region' },
      { kind: 'pick', key: 'bank', id: 'bank', label: '开户行', placeholder: '请选择开户行', open: 'bank' },
    ];
    const onChange = vi.fn();
    const bank = vi.fn();
    const { container } = render(
      <FieldList
        testID="f"
        fields={fields}
        values={{ name: '', bank: '' }}
        onChange={onChange}
        opens={{ bank }}
        slots={{ region: <span data-testid="f.region" /> }}
      />,
    );
    // The input's placeholder is an attribute and the slot's span is empty, so neither adds text.
    // The empty choice adds its placeholder after its label.
    expect(container.textContent).toBe('姓名地区开户行请选择开户行');
    fireEvent.change(screen.getByTestId('f.name'), { target: { value: '孙丽' } });
    // The first argument is the field's `key`, not its testID, so one handler can serve the whole
    // form.
    expect(onChange).toHaveBeenCalledWith('name', '孙丽');
    expect(screen.queryByTestId('f.region')).not.toBeNull();
    fireEvent.click(screen.getByTestId('f.bank'));
    expect(bank).toHaveBeenCalledTimes(1);
  });

  it('a field list skips a left-out field, reports the blur by key and shows the text a screen computes', () => {
    const onChange = vi.fn();
    const onBlur = vi.fn();
    const open = vi.fn();
    // Covers the entries that aren't plain fields: `false` draws nothing, BAND draws a row without
    // text, and the last two choices carry their own `value` instead of a form key.
    const fields: FieldEntry<'a' | 'b'>[] = [
      { kind: 'input', key: 'a', id: 'a', label: 'A', placeholder: '' },
      false,
      BAND,
      { kind: 'input', key: 'b', id: 'b', label: 'B', placeholder: '' },
      { kind: 'pick', id: 'p', label: 'P', value: '', placeholder: '请选择', open: 'p' },
      { kind: 'pick', id: 'q', label: 'Q', value: '浙江省杭州市', placeholder: '选择地区' },
    ];
    const list = { fields, values: { a: '1', b: '2' }, onChange, onBlur, opens: { p: open } };
    const { container } = render(<FieldList testID="t" {...list} />);
    // '1' and '2' are missing here because input values aren't text content. P is empty and shows
    // its placeholder, while Q shows the text it was given.
    expect(container.textContent).toBe('ABP请选择Q浙江省杭州市');
    expect((screen.getByTestId('t.b') as HTMLInputElement).value).toBe('2');
    fireEvent.change(screen.getByTestId('t.b'), { target: { value: '22' } });
    // The blur is on `a` and the typing on `b`, which shows that each input reports its own key.
    fireEvent.blur(screen.getByTestId('t.a'));
    expect(onChange).toHaveBeenCalledWith('b', '22');
    expect(onBlur).toHaveBeenCalledWith('a');
    fireEvent.click(screen.getByTestId('t.p'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a consent line ticks and unticks its box and opens its terms', () => {
    const onToggle = vi.fn();
    const onLink = vi.fn();
    render(
      <ConsentLine
        checked={false}
        onToggle={onToggle}
        text="同意"
        link="《说明》"
        onLink={onLink}
        testID="f.tick"
        linkTestID="f.terms"
      />,
    );
    expect(screen.getByTestId('f.tick').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('f.tick'));
    fireEvent.click(screen.getByText('《说明》'));
    // One call each: pressing the terms doesn't toggle the box, and pressing the box doesn't open
    // the terms.
    expect([onToggle.mock.calls.length, onLink.mock.calls.length]).toEqual([1, 1]);
  });
});
