import { lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { type DashboardState, DashboardStatus } from '../bloc/dashboard_state';
import { CATEGORY_CARD, chartValuesOf } from './chart_values';

// The chart library loads, in a chunk of its own on the web, when a card first shows it.
const DocumentsByCategoryCard = lazy(() => import('./documents_by_category_card'));

/** The documents-by-category card, or what stands in its place: loading, the failure, no data. */
export function CategoriesPart({ state, noData }: { state: DashboardState; noData: ReactNode }) {
  const localizations = AppLocalizations.of();
  const place = { height: h(CATEGORY_CARD.height), margin: w(CATEGORY_CARD.margin) };
  if (state.status === DashboardStatus.loading) {
    return <ActivityIndicator style={place} />;
  }
  if (state.status === DashboardStatus.failure) {
    return (
      <View style={[styles.centre, place]}>
        <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>Server error!</Text>
      </View>
    );
  }
  const categories = state.documentByCategoryList ?? [];
  const chartValues = chartValuesOf(categories);
  if (state.status === DashboardStatus.initial || categories.length === 0 || chartValues.size === 0) {
    return noData;
  }
  return (
    // A still placeholder: a spinner here would render on every frame while the chart loads.
    <Suspense fallback={<View style={place} />}>
      <DocumentsByCategoryCard
        title={localizations?.documentsByCategory ?? 'Documents by Category'}
        values={chartValues}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
