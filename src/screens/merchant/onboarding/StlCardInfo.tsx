import { Text } from 'react-native';

export default function StlCardInfo() {
  return <Text>StlCardInfo</Text>;
}
