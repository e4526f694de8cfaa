/*
 * Holds the settings of the three record flows as module constants, whose fixed identity keeps the
 * effect in `useBatchDetail` from running again on each render.
 */
import { ToastDuration } from '../../../core/ui/Toast';
import type { BatchFlow } from './BatchRecords';
import { CALLBACK_TEXTS, MOVE_TEXTS, TRANSFER_TEXTS } from './batchStatus';

export const TRANSFER_RECORDS: BatchFlow = {
  qryType: 'TRM_TRANSFER',
  texts: TRANSFER_TEXTS,
  detailRoute: 'TerminalTransferDetail',
  detailTitle: '划拨详情',
  successLabel: '划拨成功:',
  timeText: '划拨时间',
  failTitle: '划拨失败列表',
  detailSendsType: false,
  passesSuccList: false,
  toastMs: ToastDuration.MEDIUM,
};

/**
 * Has no `timeText`, so the info card shows its default label, which is the call-back wording.
 */
export const CALLBACK_RECORDS: BatchFlow = {
  qryType: 'TRM_CALLBACK',
  texts: CALLBACK_TEXTS,
  detailRoute: 'TerminalCallbackDetail',
  detailTitle: '回拨详情',
  successLabel: '回拨成功:',
  failTitle: '回拨失败列表',
  detailSendsType: false,
  passesSuccList: true,
  toastMs: ToastDuration.MEDIUM,
};

/**
 * The only flow here that sends `qryType` with the detail request.
 */
export const MOVE_RECORDS: BatchFlow = {
  qryType: 'TRM_SHIFT',
  texts: MOVE_TEXTS,
  detailRoute: 'TerminalMoveDetail',
  detailTitle: '迁移详情',
  successLabel: '迁移成功:',
  timeText: '迁移时间',
  failTitle: '迁移失败列表',
  detailSendsType: true,
  passesSuccList: false,
  toastMs: ToastDuration.SHORT,
};
