import { Text } from 'react-native';

export default function OtherInfo() {
  return <Text>OtherInfo</Text>;
}
