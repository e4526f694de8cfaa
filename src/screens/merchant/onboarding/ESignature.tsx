import { Text } from 'react-native';

export default function ESignature() {
  return <Text>ESignature</Text>;
}
