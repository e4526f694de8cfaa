import { textOf } from '../../core/utils/values';

/** One delivery of a delivery application: a count and an address from the address book. */
export interface DeliveryCell {
  sendNum: string;
  addressId: string;
  name: string;
  phone: string;
  address: string;
  key: number;
}

export const emptyCell = (key: number): DeliveryCell => ({
  sendNum: '',
  addressId: '',
  name: '',
  phone: '',
  address: '',
  key,
});

/** A new cell after the last one, its key one more than the last cell's. */
export function appendCell(cells: readonly DeliveryCell[]): DeliveryCell[] {
  const last = cells[cells.length - 1];
  return [...cells, emptyCell(last === undefined ? 0 : last.key + 1)];
}

/** The cells as the request carries them: whole, each count as the whole number it was checked as. */
export function sendListOf(cells: readonly DeliveryCell[]): DeliveryCell[] {
  return cells.map((c) => ({ ...c, sendNum: c.sendNum.trim() }));
}

export interface SplitToast {
  text: string;
  ms: number;
}

/**
 * The checks of a delivery split: one toast per failing cell, in order, then the sum against what is left. Counts
 * are whole numbers of machines. Answers the toasts and whether the request may be sent.
 */
export function checkSplit(cells: readonly DeliveryCell[], remaining: unknown): { toasts: SplitToast[]; ok: boolean } {
  const toasts: SplitToast[] = [];
  let failed = false;
  let sum = 0n;
  for (const cell of cells) {
    const text = cell.sendNum.trim();
    if (text === '') {
      toasts.push({ text: '发货台数未填写', ms: 3000 });
      failed = true;
      continue;
    }
    const n = Number(text);
    if (!Number.isFinite(n) || n <= 0) {
      toasts.push({ text: '发货台数必须大于0', ms: 3500 });
      failed = true;
      continue;
    }
    if (!/^\d+$/.test(text)) {
      toasts.push({ text: '发货台数必须为整数', ms: 3500 });
      failed = true;
      continue;
    }
    sum += BigInt(text);
    if (cell.addressId === '') {
      toasts.push({ text: '收货地址未填写', ms: 3000 });
      failed = true;
    }
  }
  const left = /^\d+$/.test(textOf(remaining).trim()) ? BigInt(textOf(remaining).trim()) : 0n;
  if (sum > left) {
    toasts.push({ text: '累计台数超过可发货台数', ms: 3000 });
    failed = true;
  }
  return { toasts, ok: !failed };
}

/** What is left to deliver after a split was applied for: the remainder less the counts sent, never below 0. */
export function remainderAfter(remaining: unknown, cells: readonly DeliveryCell[]): string {
  const left = textOf(remaining).trim();
  if (!/^\d+$/.test(left)) return textOf(remaining);
  let rest = BigInt(left);
  for (const cell of cells) {
    const count = cell.sendNum.trim();
    if (/^\d+$/.test(count)) rest -= BigInt(count);
  }
  return String(rest < 0n ? 0n : rest);
}
