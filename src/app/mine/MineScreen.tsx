import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { ConfirmDialog } from '../../core/overlays';
import { logout } from './logout';

/** The Mine tab: who is logged in, and the exit. */
export default function MineScreen() {
  const name = useAppSelector((s) => s.login.agtMercNm);
  const usrNo = useAppSelector((s) => s.login.usrNo);

  const askLogout = () => {
    ConfirmDialog.show({
      title: '安全退出',
      content: '确认是否退出',
      cancelText: '取消',
      confirmText: '确认',
      cancelPress: () => ConfirmDialog.hide(),
      confirmPress: () => {
        ConfirmDialog.hide();
        logout();
      },
    });
  };

  return (
    <View style={styles.fill} testID="mine">
      <View style={styles.header}>
        <Text style={styles.title}>我的</Text>
        <Pressable testID="mine.logout" onPress={askLogout} style={styles.exit}>
          <Text style={styles.exitText}>安全退出</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.name} testID="mine.name">
          {name ?? ''}
        </Text>
        {usrNo ? <Text style={styles.no}>{usrNo}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    height: 150,
    backgroundColor: Colors.THEMECOLOR,
    paddingTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: '600' },
  exit: { position: 'absolute', right: 16, top: 16 },
  exitText: { color: '#fff', fontSize: 14 },
  card: {
    marginTop: -70,
    marginHorizontal: 14,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
  },
  name: { fontSize: 20, color: Colors.textPrimary, fontWeight: '600' },
  no: { marginTop: 6, fontSize: 13, color: Colors.textThree },
});
