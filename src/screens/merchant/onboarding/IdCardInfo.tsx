import { Text } from 'react-native';

export default function IdCardInfo() {
  return <Text>IdCardInfo</Text>;
}
