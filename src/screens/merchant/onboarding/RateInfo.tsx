import { Text } from 'react-native';

export default function RateInfo() {
  return <Text>RateInfo</Text>;
}
