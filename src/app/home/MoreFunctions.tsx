/*
 * Shows the stored functions by group, with the favourites as a row of small icons above them.
 * Both come from the userData slice, so the page redraws when that slice is reloaded, for instance
 * after the editor behind the settings link has saved. The group order is that of FUNCTION_GROUPS
 * and the headings come from GROUP_TITLES.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { FunctionGrid } from './FunctionGrid';
import { FUNCTION_GROUPS, MORE_FUNCTIONS, type FunctionGroup, type HomeFunction } from './functionTable';

/**
 * The Record type makes the compiler demand a heading for each FunctionGroup, so a new group
 * cannot be left without one. SetMoreFunction uses the same headings.
 */
export const GROUP_TITLES: Record<FunctionGroup, string> = {
  merchantFunction: '商户及渠道管理',
  terminalFunction: '终端管理',
  purchaseFunction: '采购管理',
};

/**
 * Turns a value that is missing or not an array into an empty list, so the callers can map it
 * directly. The entries themselves are cast, not checked.
 */
const listOf = (value: unknown): HomeFunction[] => (Array.isArray(value) ? (value as HomeFunction[]) : []);

/** Every function of the agent's grade in its groups, under a row of the favourites' small icons. */
export default function MoreFunctions() {
  const navigation = useNavigation();
  const userData = useAppSelector((s) => s.userData);
  // The row below leaves out the MORE_FUNCTIONS entry, which would lead to this page. Each other
  // entry needs an icon registered under its own name plus "Small", and a page not used twice,
  // since the page is the React key.
  const favourites = listOf(userData.commonFunction);
  return (
    <ScrollView style={styles.page} testID="moreFunctions">
      <View style={styles.commonRow}>
        <Text style={styles.commonTitle}>常用功能</Text>
        <View style={styles.smallIcons} testID="moreFunctions.common">
          {favourites.map((f) =>
            f.page === MORE_FUNCTIONS ? null : (
              <Icon key={f.page} name={`${f.icon}Small`} width={20} height={20} style={styles.smallIcon} />
            ),
          )}
        </View>
        <Pressable
          onPress={() => navigation.navigate('SetMoreFunction' as never)}
          testID="moreFunctions.set"
          hitSlop={8}
        >
          <Text style={styles.setLink}>设置</Text>
        </Pressable>
      </View>
      {FUNCTION_GROUPS.map((type) => {
        const list = listOf(userData[type]);
        // A group without functions is dropped together with its heading.
        if (list.length === 0) return null;
        return (
          <View key={type} style={styles.section}>
            <Text style={styles.sectionTitle}>{GROUP_TITLES[type]}</Text>
            <FunctionGrid infos={list} testID={`moreFunctions.${type}`} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.homeBackground },
  commonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    height: 50,
    marginBottom: 10,
  },
  commonTitle: { fontSize: 15, color: Colors.textPrimary, marginRight: 10 },
  smallIcons: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  smallIcon: { marginRight: 8 },
  setLink: { fontSize: 14, color: Colors.THEMECOLOR },
  section: { backgroundColor: Colors.WHITE, marginBottom: 10, paddingTop: 15 },
  sectionTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600', paddingHorizontal: 15 },
});
