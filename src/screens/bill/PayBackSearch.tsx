/*
 * Wraps the shared BillList, fixed to the kind all, with two ways onward. The header action opens
 * the payments made, and the banner opens the bills due.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { useHeaderAction } from '../../components/ui/useHeaderAction';
import { BillList } from './billList';
import type { BillParamList } from './routeParams';

/** All the agent's instalment bills. */
export default function PayBackSearch({ navigation }: StackScreenProps<BillParamList, 'PayBackSearch'>) {
  // Sets the title and the action at the right of the header together.
  useHeaderAction(navigation, '还款账单查询', {
    text: '还款记录',
    testID: 'payBackSearch.records',
    // Needs no params, since the target screen fixes its own list kind.
    onPress: () => navigation.navigate('PayBackRecord'),
  });
  // Built here but handed to BillList as its header, so the list decides where it sits.
  const banner = (
    <Pressable testID="payBackSearch.banner" style={styles.banner} onPress={() => navigation.navigate('PayBackList')}>
      <Text style={styles.bannerText}>本月应还账单出炉，点击前去还款！</Text>
      <Icon name="arrowRightCCC" width={8} height={14} />
    </Pressable>
  );
  return <BillList kind="all" navigation={navigation} header={banner} />;
}

/**
 * A radius of half the 40 point height gives the banner round ends.
 */
const styles = StyleSheet.create({
  banner: {
    margin: 12,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.overdueBackground,
  },
  bannerText: { color: Colors.RED, fontSize: 14 },
});
