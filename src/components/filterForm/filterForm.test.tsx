/*
 * Exercises the filter blocks, the form hook and the filter page together, by rendering them to a
 * DOM, pressing elements found by testID and checking what reaches a mocked onSearchChange. Two
 * small forms serve as fixtures: one wires the blocks by hand, the other describes them as a field
 * table for FilterScreen. Both start from the fixed day 2024-05-20, so the expected dates do not
 * depend on the clock. The pure helpers for committing and for date ranges are checked directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  commitFilter,
  DateRangeField,
  FilterScreen,
  OptionGrid,
  QueryResetButtons,
  rangeEndingToday,
  TitledInput,
  useFilterForm,
  type FilterCriteria,
  type FilterField,
} from '.';
import { FilterDropdown, type FilterDropdownHandle } from '../FilterDropdown';

/**
 * Tag testIDs carry the position in this list, not the value: "form.status.2" is the third entry,
 * whose value is '1'.
 */
const STATUS = [
  { value: '', text: '全部' },
  { value: '0', text: '待接收' },
  { value: '1', text: '已接收' },
  { value: '2', text: '已拒绝' },
];

type Form = { agtMercNm: string; status: string; startDate: string; endDate: string };
/**
 * Seven days before 2024-05-20 gives startDate 2024-05-13. Being a function, it is called again at
 * each reset and gives a fresh object.
 */
const defaults = (): Form => ({ agtMercNm: '', status: '', ...rangeEndingToday(7, 'day', '2024-05-20') });

/** An embedded filter form as a list screen puts it in a drop-down: it hands its whole state back. */
function MoveFilterForm({ onSearchChange }: { onSearchChange: (c: FilterCriteria) => void }) {
  // The hook owns all the state; the blocks below only show its values and report changes. Naming
  // the date fields in dates is what lets pickDate store a day and criteria() compact it.
  const form = useFilterForm<Form>({ defaults, dates: ['startDate', 'endDate'] });
  return (
    <>
      <TitledInput
        title="服务商名称"
        value={form.values.agtMercNm}
        onChangeText={(t) => form.set('agtMercNm', t)}
        testID="form.name"
      />
      <OptionGrid
        title="状态"
        list={STATUS}
        activeValue={form.values.status}
        onPress={(entry) => form.set('status', entry.value)}
        testID="form.status"
      />
      <DateRangeField
        startDate={form.values.startDate}
        endDate={form.values.endDate}
        startType={form.startType}
        showDateModal={form.showDateModal}
        onPress={form.openDate}
        onChangeDate={form.pickDate}
        onClose={form.closeDate}
        testID="form.dates"
      />
      <QueryResetButtons onReset={form.reset} onCommit={() => onSearchChange(form.criteria())} testID="form.buttons" />
    </>
  );
}

/**
 * getByTestId throws when the id is missing or not unique, so a tap also asserts that exactly one
 * such element is there.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('filter form kit', () => {
  it('hands the typed text, the chosen tag and the picked dates (as YYYYMMDD) to onSearchChange', () => {
    const onSearchChange = vi.fn();
    render(<MoveFilterForm onSearchChange={onSearchChange} />);
    fireEvent.change(screen.getByTestId('form.name'), { target: { value: '王建国' } });
    tap('form.status.2');
    // Pressing the start side sets startType to 'start' and opens the modal, so the title checked
    // next and the field that receives the day both follow from this tap.
    tap('form.dates.start');
    expect(screen.getByText('开始时间')).toBeTruthy();
    // Only the day wheel moves; year and month stay at the start date's 2024-05, so confirming
    // gives 2024-05-01.
    fireEvent.click(screen.getByTestId('form.dates.modal.wheel.day.1'));
    tap('form.dates.modal.confirm');
    // the button's text has two blanks
    expect(screen.getByTestId('form.buttons.commit').textContent).toBe('查  询');
    tap('form.buttons.commit');
    // The form holds "2024-05-01" while it is edited; criteria() turns it into "20240501" only
    // when handing back.
    expect(onSearchChange).toHaveBeenCalledWith({
      agtMercNm: '王建国',
      status: '1',
      startDate: '20240501',
      endDate: '20240520',
    });
  });

  it('"重 置" puts the defaults back and hands nothing back', () => {
    const onSearchChange = vi.fn();
    render(<MoveFilterForm onSearchChange={onSearchChange} />);
    fireEvent.change(screen.getByTestId('form.name'), { target: { value: 'x' } });
    tap('form.status.3');
    tap('form.buttons.reset');
    expect(onSearchChange).not.toHaveBeenCalled();
    // Committing after the reset makes the restored values visible: the typed name and the tag are
    // gone and the range is again 13 to 20 May.
    tap('form.buttons.commit');
    expect(onSearchChange).toHaveBeenCalledWith({
      agtMercNm: '',
      status: '',
      startDate: '20240513',
      endDate: '20240520',
    });
  });

  it('the end side offers no day before the start; the start offers days from 1970 and hands a late start back', () => {
    const onSearchChange = vi.fn();
    render(<MoveFilterForm onSearchChange={onSearchChange} />);
    tap('form.dates.end');
    expect(screen.getByText('结束时间')).toBeTruthy();
    // On the end side the modal's minDate is the start, 2024-05-13, so neither the year 2023 nor
    // day 12 is on the wheels.
    expect(screen.queryByTestId('form.dates.modal.wheel.year.2023')).toBeNull();
    expect(screen.queryByTestId('form.dates.modal.wheel.day.12')).toBeNull();
    tap('form.dates.modal.cancel');
    tap('form.dates.start');
    expect(screen.getByTestId('form.dates.modal.wheel.year.1970')).toBeTruthy();
    // The start side is bounded below by 1970-01-01 but not above by the end, so day 28 can be
    // picked although the end is the 20th; pickDate stores it without touching the end.
    fireEvent.click(screen.getByTestId('form.dates.modal.wheel.day.28'));
    tap('form.dates.modal.confirm');
    tap('form.buttons.commit');
    expect(onSearchChange.mock.calls[0][0]).toMatchObject({ startDate: '20240528', endDate: '20240520' });
  });
});

describe('OptionGrid', () => {
  // Reads the selection as assistive technology sees it: accessibilityState.selected arrives in
  // the DOM as aria-selected.
  const selected = () => Array.from(document.querySelectorAll('[aria-selected="true"]')).map((el) => el.textContent);

  // The grid compares with ===, so the number 1 does not match the entry value '1', while '' is a
  // real value that selects the first tag.
  it.each([
    ['a number never selects a text', 1, []],
    ['the equal text selects', '1', ['已接收']],
    ['"" selects 全部', '', ['全部']],
  ])('%s', (_n, activeValue, expected) => {
    render(<OptionGrid list={STATUS} activeValue={activeValue} />);
    expect(selected()).toEqual(expected);
  });

  it('custom field names; seven entries wrap in rows of three, each row starting at the left edge', () => {
    const list = Array.from({ length: 7 }, (_, i) => ({ id: String(i), name: `t${i}` }));
    const onPress = vi.fn();
    render(<OptionGrid list={list} value="id" text="name" activeValue="6" onPress={onPress} />);
    expect(selected()).toEqual(['t6']);
    // Every index divisible by three (0, 3 and 6) opens a row and gets no left margin; the others
    // get the 20-point gap.
    const left = (i: number) => getComputedStyle(screen.getByTestId(`option-grid.${i}`)).marginLeft;
    expect([0, 1, 2, 3, 4, 5, 6].map(left)).toEqual(['0px', '20px', '20px', '0px', '20px', '20px', '0px']);
    tap('option-grid.4');
    expect(onPress).toHaveBeenCalledWith(list[4], 4);
  });
});

describe('filter route contract', () => {
  it('"查  询" hands the criteria back once and goes back; going back alone hands nothing', () => {
    const navigation = { goBack: vi.fn() };
    const onSearchChange = vi.fn();
    commitFilter(navigation, onSearchChange, { begTim: '20240501' });
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without a handler the optional call is skipped but goBack still runs, bringing the total to
    // two.
    commitFilter(navigation, undefined, {});
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('rangeEndingToday', () => {
    // 2024 is a leap year: three days back from 3 March is 29 February, and four more give the
    // 25th.
    expect(rangeEndingToday(7, 'day', '2024-03-03')).toEqual({ startDate: '2024-02-25', endDate: '2024-03-03' });
    // Three months before 31 May would be 31 February, so the day is cut to the month's last, the
    // 29th.
    expect(rangeEndingToday(3, 'month', '2024-05-31')).toEqual({ startDate: '2024-02-29', endDate: '2024-05-31' });
  });
});

describe('FilterDropdown with a form', () => {
  it('the form searches through nextItemClick: the panel closes, then the list reloads with the criteria', async () => {
    const ref = createRef<FilterDropdownHandle>();
    const commitClick = vi.fn();
    const reload = vi.fn();
    render(
      <FilterDropdown
        ref={ref}
        topHeight={50}
        bottomHeight={100}
        PopOpacity={0.5}
        topRender={<Text>终端接收</Text>}
        commitClick={commitClick}
        renderContent={
          <MoveFilterForm
            onSearchChange={(c) => {
              // The form knows nothing of the drop-down; this handler joins them, closing the
              // panel through the ref before it passes the criteria on.
              ref.current?.nextItemClick();
              reload(c);
            }}
          />
        }
      />,
    );
    tap('form.status.1');
    tap('form.buttons.commit');
    expect(commitClick).toHaveBeenCalledWith(undefined, undefined);
    expect(reload.mock.calls[0][0]).toMatchObject({ status: '0' });
    // Lets updates still pending from the closing panel settle inside act before the test ends.
    await act(async () => {});
  });
});

describe('FilterScreen', () => {
  type Page = { startDate: string; endDate: string; name: string; status: string };
  const pageDefaults = (): Page => ({ ...rangeEndingToday(7, 'day', '2024-05-20'), name: '', status: '' });
  // One entry of each kind, so every branch of FilterFields is rendered.
  const FIELDS: FilterField<keyof Page>[] = [
    { kind: 'input', field: 'name', title: '名称', placeholder: '请输入', testID: 'page.name' },
    { kind: 'options', field: 'status', title: '状态', list: STATUS, toggle: true, testID: 'page.status' },
    { kind: 'node', key: 'note', node: <Text testID="page.note">说明</Text> },
  ];

  function FilterPage(props: { onSearchChange: (c: FilterCriteria) => void; handDatesAs?: [string, string] }) {
    const form = useFilterForm<Page>({ defaults: pageDefaults, dates: ['startDate', 'endDate'] });
    return (
      <FilterScreen
        form={form}
        fields={FIELDS}
        navigation={navigation}
        onSearchChange={props.onSearchChange}
        handDatesAs={props.handDatesAs}
        testID="page"
      />
    );
  }
  // Shared by the cases below, so its calls add up; a test that counts goBack must clear it first.
  // FilterPage reads it only when rendering, after it has been assigned.
  const navigation = { goBack: vi.fn() };

  it.each([
    ['under the form names', undefined, { startDate: '20240513', endDate: '20240520' }],
    [
      'under the names the list reads',
      ['begTim', 'endTim'] as [string, string],
      { begTim: '20240513', endTim: '20240520' },
    ],
  ])('maps the field table in order and hands the dates back %s, once, then goes back', (_n, handDatesAs, dates) => {
    const onSearchChange = vi.fn();
    navigation.goBack.mockClear();
    render(<FilterPage onSearchChange={onSearchChange} handDatesAs={handDatesAs} />);
    expect(screen.getByTestId('page.note').textContent).toBe('说明');
    fireEvent.change(screen.getByTestId('page.name'), { target: { value: '王' } });
    tap('page.status.2');
    tap('page.buttons.commit');
    // Comparing the whole call list pins a single call with a single argument, and shows that
    // renamed dates replace startDate and endDate instead of joining them.
    expect(onSearchChange.mock.calls).toEqual([[{ ...dates, name: '王', status: '1' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a toggling tag pressed again clears the choice', () => {
    const onSearchChange = vi.fn();
    render(<FilterPage onSearchChange={onSearchChange} />);
    tap('page.status.2');
    // The first tap stores '1'; on the second the pressed value equals the chosen one, so toggle
    // turns it into ''.
    tap('page.status.2');
    tap('page.buttons.commit');
    expect(onSearchChange.mock.calls[0][0]).toMatchObject({ status: '' });
  });
});
