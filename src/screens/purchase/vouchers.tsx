import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { textOf } from '../../core/utils/values';
import { pickImage } from './pickImage';

/** One payment voucher: the picture shown, and its token once its upload has succeeded. */
export interface Voucher {
  key: number;
  base64: string;
  token?: string;
}

export const MAX_VOUCHERS = 15;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A server picture as a PNG data address, or undefined when the text is no base64 picture (an outside address or
 * anything else is never loaded). A data-address prefix the server already put in front is accepted.
 */
export function pictureAddress(picture: unknown): string | undefined {
  const text =
    typeof picture === 'string' ? picture.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '') : '';
  return text !== '' && BASE64.test(text) ? `data:image/png;base64,${text}` : undefined;
}

/** Uploads a picture; answers its token, or undefined (the refusal's `rspInf` or the failure is told for 3 s). */
export async function uploadPicture(base64: string): Promise<string | undefined> {
  const result = await callApi(
    'post',
    Api.uploadPic,
    { file: base64 },
    {
      busy: '正在上传图片',
      refusalField: 'rspInf',
      toastMs: ToastDuration.MEDIUM,
      shape: 'record',
    },
  );
  if (!result.ok) return undefined;
  const token = textOf(result.data.filePath);
  return token === '' ? undefined : token;
}

/**
 * The vouchers of a form. A new picture becomes a thumbnail at once and is uploaded; it keeps no token when the
 * upload fails. A thumbnail picked again is replaced only by a picture whose upload succeeded, so the picture shown
 * is always the one whose token is held.
 */
export function useVouchers(max: number = MAX_VOUCHERS) {
  const [list, setList] = useState<Voucher[]>([]);
  const latest = useRef(list);
  latest.current = list;
  // one pick and upload at a time: presses meanwhile do nothing
  const submit = useSubmit();

  const add = () =>
    submit.run(async () => {
      const picked = await pickImage();
      if (!picked) return;
      const now = latest.current;
      if (now.length >= max) return;
      const key = now.length === 0 ? 0 : now[now.length - 1].key + 1;
      latest.current = [...now, { key, base64: picked.base64 }];
      setList(latest.current);
      const token = await uploadPicture(picked.base64);
      if (token !== undefined) setList((now) => now.map((v) => (v.key === key ? { ...v, token } : v)));
    });

  const replace = (key: number) =>
    submit.run(async () => {
      const picked = await pickImage();
      if (!picked) return;
      const token = await uploadPicture(picked.base64);
      if (token === undefined) return;
      setList((now) => now.map((v) => (v.key === key ? { key, base64: picked.base64, token } : v)));
    });

  const remove = (key: number) => setList((now) => now.filter((v) => v.key !== key));

  /** the tokens of the thumbnails present, in their order */
  const tokens = list.flatMap((v) => (v.token === undefined ? [] : [v.token]));
  return { list, add, replace, remove, tokens, max };
}

export interface VoucherGridProps {
  vouchers: ReturnType<typeof useVouchers>;
  /** whether each thumbnail carries a delete mark (default true) */
  removable?: boolean;
  testID?: string;
}

/** Thumbnails three to a row, each with a delete mark, then an add tile while fewer than 15 show. */
export function VoucherGrid({ vouchers, removable = true, testID = 'vouchers' }: VoucherGridProps) {
  const { width } = useWindowDimensions();
  const side = Math.floor((Math.min(width, 640) - 70) / 3);
  return (
    <View style={styles.grid} testID={testID}>
      {vouchers.list.map((v, index) => (
        <View key={v.key} style={[styles.tile, { width: side, height: side }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'更换凭证'}
            testID={`${testID}.item.${index}`}
            onPress={() => void vouchers.replace(v.key)}
            style={styles.fill}
          >
            <Image source={{ uri: pictureAddress(v.base64) }} style={styles.fill} resizeMode="cover" />
          </Pressable>
          {removable ? (
            <Pressable
              testID={`${testID}.item.${index}.delete`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              style={styles.delete}
              onPress={() => vouchers.remove(v.key)}
            >
              <Text style={styles.deleteText}>×</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      {vouchers.list.length < vouchers.max ? (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel="添加凭证"
          style={[styles.tile, styles.add, { width: side, height: side }]}
          onPress={() => void vouchers.add()}
        >
          <Text style={styles.plus}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The white block "打款凭证" over the voucher thumbnails. */
export function VoucherBlock(props: VoucherGridProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>打款凭证</Text>
      <VoucherGrid {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: Colors.WHITE },
  title: { fontSize: 15, color: Colors.textPrimary, paddingHorizontal: 15, paddingTop: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 10 },
  tile: { marginRight: 10, marginTop: 10, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  add: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 36, color: Colors.textSeconed },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderBottomLeftRadius: 8,
    backgroundColor: Colors.photoCornerShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: Colors.WHITE, fontSize: 16, lineHeight: 18 },
});
