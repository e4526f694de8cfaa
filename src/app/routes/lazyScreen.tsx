import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color="#408AFF" />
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
  const Lazy = lazy(fetchModule);
  function LazyScreenView(props: P) {
    // the branch is fixed per screen instance: switching from the lazy one to the loaded one on a later render
    // (new params) would unmount the screen and mount it again
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreenView.preload = () => fetchModule().then(() => undefined);
  return LazyScreenView;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
