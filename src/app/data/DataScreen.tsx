import { StyleSheet, Text, View } from 'react-native';

export default function DataScreen() {
  return (
    <View style={styles.fill} testID="data">
      <Text>数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
