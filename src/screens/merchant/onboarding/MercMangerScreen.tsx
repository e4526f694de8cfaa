import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../../core/theme/Colors';
import xiaoweiMer from '../../../images/icon/xiaoweiMer.svg';
import personMer from '../../../images/icon/personMer.svg';
import type { MerchantParamList } from '../routeParams';
import { ENTERPRISE, SMALL } from './application';

/** The choice of merchant kind: each card opens the onboarding flow for its kind. */
export default function MercMangerScreen({ navigation }: StackScreenProps<MerchantParamList, 'MercMangerScreen'>) {
  const cards = [
    { title: '新增小微商户', picture: xiaoweiMer, addType: SMALL, testID: 'mercMangerScreen.small' },
    { title: '新增企业商户', picture: personMer, addType: ENTERPRISE, testID: 'mercMangerScreen.enterprise' },
  ];
  return (
    <View style={styles.page} testID="mercMangerScreen">
      {cards.map((card) => (
        <Pressable
          key={card.addType}
          testID={card.testID}
          style={styles.card}
          onPress={() => navigation.navigate('BaseInfo', { addType: card.addType })}
        >
          <Image source={{ uri: card.picture }} style={styles.picture} />
          <Text style={styles.title}>{card.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, padding: Spacing.l },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: Spacing.xl,
    marginBottom: Spacing.l,
  },
  picture: { width: 48, height: 48, marginRight: Spacing.l },
  title: { fontSize: 16, color: Colors.textPrimary },
});
