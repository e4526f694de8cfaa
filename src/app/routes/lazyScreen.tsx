import { useEffect, useState, type ComponentType } from 'react';

const RETRY_MS = 1500;
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={Colors.THEMECOLOR} />
    </View>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen<P extends object = any> = ComponentType<P> & {
  /** starts loading the screen's code; once loaded the screen is drawn without a loading fallback */
  preload(): Promise<void>;
};

/** A screen whose code loads when the route is first opened, so later areas stay out of the first bundle. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        // a failed download may be tried again on the next opening
        pending = undefined;
        throw error;
      },
    ));
  function LazyScreenView(props: P) {
    // Loaded by hand rather than through Suspense: React holds a Suspense boundary's content back for up to
    // 300 ms after its fallback showed, which would keep a screen blank for the whole card transition.
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchModule().then(
        (m) => live && setLoaded(() => m.default),
        // a failed download is asked for again while the screen is shown
        () => {
          if (live) retry = setTimeout(() => setTries((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Loaded, tries]);
    if (Loaded) return <Loaded {...props} />;
    return <Loading />;
  }
  LazyScreenView.preload = () => fetchModule().then(() => undefined);
  return LazyScreenView;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
});
