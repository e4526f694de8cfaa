/*
 * Maps a two-entry list to pressable rows and turns a press into one navigation call to BaseInfo.
 * The addType constant given there is what tells the two kinds apart: StlCardInfo, further along,
 * compares its own addType with the same SMALL to decide whether it submits or goes on. The screen
 * keeps no state and sends no request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';
import { FormRow } from '../../../components/form';
import { Colors, Spacing } from '../../../core/theme/Colors';
import xiaoweiMer from '../../../images/icon/xiaoweiMer.svg';
import personMer from '../../../images/icon/personMer.svg';
import type { MerchantParamList } from '../routeParams';
import { ENTERPRISE, SMALL } from './application';

/** The choice of merchant kind: each card opens the onboarding flow for its kind. */
export default function MercMangerScreen({ navigation }: StackScreenProps<MerchantParamList, 'MercMangerScreen'>) {
  // addType does double duty as the React key and as the route parameter, so two entries may not
  // share a value.
  const cards = [
    { title: '新增小微商户', picture: xiaoweiMer, addType: SMALL, testID: 'mercMangerScreen.small' },
    { title: '新增企业商户', picture: personMer, addType: ENTERPRISE, testID: 'mercMangerScreen.enterprise' },
  ];
  return (
    <View style={styles.page} testID="mercMangerScreen">
      {cards.map((card) => (
        <FormRow
          key={card.addType}
          testID={card.testID}
          label={card.title}
          labelStyle={styles.title}
          leading={<Image source={{ uri: card.picture }} style={styles.picture} />}
          style={styles.card}
          onPress={() => navigation.navigate('BaseInfo', { addType: card.addType })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, padding: Spacing.l },
  // a picture card rather than a ruled row
  card: { borderRadius: 8, borderBottomWidth: 0, padding: Spacing.xl, marginBottom: Spacing.l },
  picture: { width: 48, height: 48, marginRight: Spacing.l },
  title: { fontSize: 16 },
});
