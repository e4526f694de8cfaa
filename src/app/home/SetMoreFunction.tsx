/*
 * Edits a working copy of the favourites and writes it only on save. The copy is taken from the
 * store when the screen opens; closeFunction and addFunction return the next lists, which feed the
 * favourites grid and the group grids together. Saving writes to storage first, then reloads the
 * userData slice from it and leaves the screen. Cancelling first asks whether to save.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ConfirmDialog } from '../../core/overlays/ConfirmDialog';
import { store, useAppDispatch } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { addFunction, closeFunction, editorListsOf, type EditorLists } from './favouritesEditor';
import { FunctionGrid } from './FunctionGrid';
import { FUNCTION_GROUPS, getLocalUserData, saveFavourites, type HomeFunction } from './functionTable';
import { GROUP_TITLES } from './MoreFunctions';

/** The favourites editor: at most seven favourites, saved per agent number. */
export default function SetMoreFunction() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so a later change in the store does not
  // overwrite edits in progress.
  const [lists, setLists] = useState<EditorLists>(() => editorListsOf(store.getState().userData));
  // A ref and not state, because it must block a second press before the next render.
  const saving = useRef(false);

  // The updater form applies the removal to the latest lists, even when two presses fall between
  // renders.
  const onClose = (entry: HomeFunction) => setLists((l) => closeFunction(l, entry));
  const onAdd = (entry: HomeFunction) => {
    // The answer is either the new lists or 'full'. It is worked out outside setLists, so that the
    // toast is not raised inside a state updater.
    const next = addFunction(lists, entry);
    if (next === 'full') Toast.show('最多添加7个常用功能', ToastDuration.MEDIUM);
    else setLists(next);
  };

  const save = async () => {
    if (saving.current) return;
    // Not reset afterwards, since a save ends by leaving the screen.
    saving.current = true;
    const usrNo = String(store.getState().login.usrNo ?? '');
    // a failed write is not reported: the reload then shows what storage holds
    await saveFavourites(usrNo, lists.commonFunction).catch(() => undefined);
    Toast.show('已保存', ToastDuration.MEDIUM);
    // Must come after the write, because the reload reads from storage what was just saved. It is
    // not awaited, so the screen closes at once and the pages below redraw when the data arrives.
    void dispatch(getLocalUserData(usrNo));
    navigation.goBack();
  };

  // Asks on each press, whether or not anything was edited. The key from show is used only inside
  // the button handlers, which run after it has been assigned.
  const cancel = () => {
    const key = ConfirmDialog.show({
      title: '是否保存已编辑的内容',
      cancelText: '不保存',
      confirmText: '保存',
      // Leaves without writing, so the working copy is dropped with the screen.
      cancelPress: () => {
        ConfirmDialog.hide(key);
        navigation.goBack();
      },
      // Takes the same path as the save button, including the guard against a double save.
      confirmPress: () => {
        ConfirmDialog.hide(key);
        void save();
      },
    });
  };

  return (
    <View style={styles.page} testID="setMoreFunction">
      <View style={[styles.bar, isIphoneX() ? styles.barInset : null]}>
        <Pressable onPress={cancel} testID="setMoreFunction.cancel" hitSlop={8}>
          <Text style={styles.barSide}>取消</Text>
        </Pressable>
        <Text style={styles.barTitle}>设置常用功能</Text>
        <Pressable onPress={() => void save()} testID="setMoreFunction.save" hitSlop={8}>
          <Text style={[styles.barSide, styles.save]}>保存</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>常用功能</Text>
          <FunctionGrid
            infos={lists.commonFunction}
            editFlag
            editIcon="moreFunctionClose"
            editClick={onClose}
            testID="setMoreFunction.common"
          />
          <Text style={styles.caption}>以上功能将在首页展示( 最多7个 )</Text>
        </View>
        {FUNCTION_GROUPS.map((type) =>
          lists[type].length === 0 ? null : (
            <View key={type} style={styles.section}>
              <Text style={styles.sectionTitle}>{GROUP_TITLES[type]}</Text>
              <FunctionGrid
                infos={lists[type]}
                editFlag
                editIcon="moreFunctionChecked"
                editClick={onAdd}
                testID={`setMoreFunction.${type}`}
              />
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * React Native counts padding inside the height, so barInset leaves 49 of its 84 for the buttons
 * below the inset of 35.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.homeBackground },
  bar: {
    height: 60,
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barInset: { height: 84, paddingTop: 35 },
  barSide: { fontSize: 15, color: Colors.textPrimary },
  save: { color: Colors.THEMECOLOR },
  barTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  body: { flex: 1 },
  section: { backgroundColor: Colors.WHITE, marginTop: 10, paddingTop: 15 },
  sectionTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600', paddingHorizontal: 15 },
  caption: { fontSize: 12, color: Colors.textMuted, paddingHorizontal: 15, paddingBottom: 15 },
});
