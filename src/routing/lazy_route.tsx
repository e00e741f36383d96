import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appColors } from '../theme/app_colors';

/**
 * A route whose screen loads when it is first opened (on the web: a chunk of its own, not fetched
 * at start). Until then a light page with a progress circle stands in, never a blank.
 */
export function lazyRoute<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyRoute(props: Props) {
    return (
      <Suspense fallback={<RoutePlaceholder />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyRoute;
}

function RoutePlaceholder() {
  return (
    <View style={styles.page} testID="route-loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
});
