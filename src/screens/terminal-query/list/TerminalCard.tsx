/*
 * Draws one terminal as a touchable card that opens ApprasiaDetail with the whole item as its info
 * parameter. Raw fields are first turned into text with defaults, then looked up in the code
 * tables to give the two status tags. The card holds no state and calls the navigation service
 * directly, so it needs no navigation prop from the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { copyText } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import type { TerminalInfo } from '../routeParams';
import { StatusTagView } from '../StatusTag';
import { codeEntry, snStsC, vipStsC } from '../terminalCodes';

/** One terminal of the list: machine-kind badge, SN with "复制", holder, activation and binding tags. */
export function TerminalCard({ item, testID }: { item: TerminalInfo; testID: string }) {
  const sn = textOf(item.snNo);
  // The || replaces empty text as well, which ?? would let through: a blank vipSts counts as "0",
  // "未激活" in the filter form, and a blank snSts below as "1", "未绑定".
  const vip = textOf(item.vipSts) || '0';
  const bind = textOf(item.snSts) || '1';
  // The copy button is a Pressable inside this one and takes its own touches, so copying does not
  // open the detail. Any TRMTYPE other than "MADE", a missing one included, gets the self badge.
  return (
    <Pressable
      testID={testID}
      style={styles.card}
      onPress={() => NavigationService.navigate('ApprasiaDetail', { info: item })}
    >
      <Icon
        name={item.TRMTYPE === 'MADE' ? 'modeTerminals' : 'selfTerminals'}
        width={36}
        height={36}
        style={styles.badge}
        testID={`${testID}.${item.TRMTYPE === 'MADE' ? 'made' : 'self'}`}
      />
      <View style={styles.head}>
        <Text style={styles.sn} numberOfLines={1}>
          SN号:{sn}
        </Text>
        <Pressable testID={`${testID}.copy`} style={styles.copy} onPress={() => void copyText(sn)} hitSlop={6}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
        <Icon name="arrowRight999" width={7} height={12} />
      </View>
      <Text style={styles.owner}>终端归属: {textOf(item.agtMercNm)}</Text>
      <View style={styles.tags}>
        <StatusTagView tag={codeEntry(vipStsC, vip)} testID={`${testID}.vip`} />
        <StatusTagView tag={codeEntry(snStsC, bind)} testID={`${testID}.bind`} />
      </View>
    </Pressable>
  );
}

/**
 * paddingLeft overrides paddingHorizontal on that side: 44 clears the 36-wide badge, which is
 * positioned absolutely and takes no space, and leaves a gap of 8. overflow clips the badge to the
 * rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    paddingLeft: 44,
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', left: 0, top: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  sn: { flex: 1, fontSize: 15, color: Colors.textPrimary, fontWeight: '500' },
  copy: {
    marginHorizontal: 8,
    paddingHorizontal: 8,
    height: 22,
    justifyContent: 'center',
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.THEMECOLOR,
  },
  copyText: { fontSize: 12, color: Colors.THEMECOLOR },
  owner: { marginTop: 8, fontSize: 13, color: Colors.textThree },
  tags: { marginTop: 10, flexDirection: 'row' },
});
