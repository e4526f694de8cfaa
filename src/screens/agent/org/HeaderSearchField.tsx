/*
 * Keeps the typed text locally and reports a keyword outward at two moments only, so typing by
 * itself starts no search. Submitting sends the trimmed text, while emptying the field reports at
 * once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextField } from '../../../components/ui/AppTextField';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';

/** The header's search field: hands the keyword over when the agent confirms it, and when the field is cleared. */
export function HeaderSearchField({
  onSearchChange,
  testID = 'headerSearch',
}: {
  onSearchChange: (keyword: string) => void;
  testID?: string;
}) {
  const [text, setText] = useState('');
  return (
    <View style={styles.field}>
      <Icon name="searchCCC" width={14} height={14} />
      <AppTextField
        testID={testID}
        style={styles.input}
        value={text}
        placeholder="请输入代理商名称/手机号"
        returnKeyType="search"
        onChangeText={(next) => {
          setText(next);
          // Only a truly empty field counts as cleared: typed spaces report nothing until they are
          // submitted, and then they trim to an empty keyword.
          if (next === '') onSearchChange('');
        }}
        onSubmitEditing={() => onSearchChange(text.trim())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: 260,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.inputViewBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 13, minHeight: 30 },
});
