import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { Colors } from '../../../core/theme/Colors';
import changeTerminalPicture from '../images/changeTerminal.svg';

export interface ChooseTerminalsPageProps {
  /** screen name: the page's testID and the prefix of its elements' */
  testID: string;
  title: string;
  note: string;
  onBack: () => void;
  onChoose: () => void;
  /** the records link at the right of the bar */
  recordsTitle?: string;
  onRecords?: () => void;
  picture?: string;
  /** drawn under the note */
  children?: ReactNode;
}

/** Start page of a terminal flow: a large "选择终端" button and, at the top right, the flow's records. */
export function ChooseTerminalsPage(props: ChooseTerminalsPageProps) {
  const { testID, title, note, onBack, onChoose, recordsTitle, onRecords, picture = changeTerminalPicture } = props;
  return (
    <View style={styles.page} testID={testID}>
      <NavBar
        title={title}
        testID={`${testID}.nav`}
        leftPress={onBack}
        rightView={recordsTitle}
        rightPress={onRecords}
      />
      <View style={styles.area}>
        <Pressable testID={`${testID}.choose`} style={styles.choose} onPress={onChoose}>
          <Image source={{ uri: picture }} style={styles.picture} />
          <Text style={styles.chooseText}>选择终端</Text>
        </Pressable>
        <Text style={styles.note}>{note}</Text>
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  area: {
    flex: 1,
    margin: 15,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choose: { alignItems: 'center' },
  picture: { width: 122, height: 122 },
  chooseText: { marginTop: 10, fontSize: 16, color: Colors.THEMECOLOR },
  note: { marginTop: 20, fontSize: 13, color: Colors.textMuted },
});
