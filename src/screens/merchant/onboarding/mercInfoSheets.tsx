/*
 * Opens the bottom sheets where options, ID validity, region and merchant category are chosen, and
 * asks the server whether a registration prompt must be answered. The sheets keep no state here:
 * current values come in as an argument and a choice goes out through a callback, for the record's
 * fields as a patch of what changed, so the caller owns the record. The registration check works
 * differently: it answers a promise that the caller awaits before going on.
 */
import { DateRangeConfirmPanel, MccPicker } from '../../../components';
import { compactDay } from '../../../components/ui/days';
import { Api } from '../../../config';
import { Constants } from '../../../core/constants/Constants';
import { callApi } from '../../../core/http/api';
import { BottomSheet } from '../../../core/overlays';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { Alert } from '../../../platform/Alert';
import { OptionListPanel, OPTION_ROW_H } from '../../terminal/transfer/OptionListPanel';
import { dashedDay, LONG_TERM_DATE } from './application';
import { registrationPrompt, type MercInfoValues } from './mercInfo';
import { openRegionSheet } from './regionSheet';

type Take = (patch: Partial<MercInfoValues>) => void;

/** A sheet of a few options; the chosen one is taken and the sheet closes. */
export const openOptions = <T extends { id: string; name: string }>(
  data: readonly T[],
  onSelect: (item: T) => void,
  testID: string,
) =>
  BottomSheet.show({
    showToolBar: false,
    minHeight: Math.max(150, OPTION_ROW_H * (data.length + 1)),
    content: (
      <OptionListPanel
        testID={testID}
        data={data}
        labelOf={(item) => item.name}
        onSelect={(item) => {
          // The caller gets the item before the sheet is hidden; if onSelect throws, hide is not
          // reached.
          onSelect(item);
          BottomSheet.hide();
        }}
        onCancel={() => BottomSheet.hide()}
      />
    ),
  });

/** The ID's validity; with a long-term ID only the start is taken. */
export const openValidity = (v: MercInfoValues, take: Take) =>
  BottomSheet.show({
    title: '时间选择',
    minHeight: 470,
    content: (
      <DateRangeConfirmPanel
        testID="mercInfo.validityPanel"
        type="startDate"
        startDate={dashedDay(v.pidbegindate)}
        endDate={v.pidenddate === LONG_TERM_DATE ? '' : dashedDay(v.pidenddate)}
        endTimeMax={Constants.LONG_TIME}
        closeWindow={() => BottomSheet.hide()}
        commitFunction={(range) => {
          // The panel opens with an empty end when pidenddate is LONG_TERM_DATE, so for a
          // long-term ID the end is left out of the patch; otherwise an empty value could replace
          // the stored one.
          if (v.isLong === '0') take({ pidbegindate: compactDay(range.startDate) });
          else take({ pidbegindate: compactDay(range.startDate), pidenddate: compactDay(range.endDate) });
          BottomSheet.hide();
        }}
      />
    ),
  });

/** The merchant's province and city. */
export const openRegion = (v: MercInfoValues, take: Take) =>
  openRegionSheet({
    title: '选择地址',
    prov: { code: v.mercProv, name: v.mercProvNm },
    city: { code: v.mercCity, name: v.mercCityNm },
    // Codes and names go out in one patch, so a new city is not left beside the former province.
    onPick: ({ prov, city }) =>
      take({ mercProv: prov.code, mercProvNm: prov.name, mercCity: city.code, mercCityNm: city.name }),
  });

export const openMcc = (take: Take) =>
  BottomSheet.show({
    title: '商户类别',
    minHeight: 450,
    content: (
      <MccPicker
        commitFunction={(mcc) => {
          take({ mccCd: textOf(mcc.code), mccCdNm: textOf(mcc.name) });
          BottomSheet.hide();
        }}
      />
    ),
  });

/** The agent's answer to the ID-registration prompt: true to go on. */
export async function confirmRegistration(cerNo: string, agtMercId: string): Promise<boolean> {
  const answer = await callApi('get', Api.qryCerForAgtLimit, { cerNo, agtMercId }, { shape: 'record', quiet: true });
  if (answer.kind === 'failed') {
    Toast.show(answer.message, ToastDuration.LONG);
    return false;
  }
  // An answer that is neither failed nor ok yields no prompt, so it lets the user go on just like
  // an ok answer without one.
  const prompt = answer.ok ? registrationPrompt(answer.data) : undefined;
  if (prompt === undefined) return true;
  return new Promise((resolve) =>
    Alert.alert('提示', prompt, [
      { text: '关闭', style: 'cancel', onPress: () => resolve(false) },
      { text: '继续', onPress: () => resolve(true) },
    ]),
  );
}
