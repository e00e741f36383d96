import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The pie chart's own file: the package root brings every other kind of chart as well.
import { PieChartPro } from 'react-native-gifted-charts/dist/PieChartPro';

import { appColors } from '../../../theme/app_colors';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize, h, SizeUtils, w } from '../../../utils/size_utils';
import { CATEGORY_CARD, segmentColours } from './chart_values';

interface DocumentsByCategoryCardProps {
  title: string;
  /** Category name to document count, in the ring's order. */
  values: ReadonlyMap<string, number>;
}

const RING_THICKNESS = 32;
const LEGEND_GAP = 48;
const DRAW_IN_MS = 800;

/** The blue card with the number of documents in each category as a ring, its legend beside it. */
export default function DocumentsByCategoryCard({ title, values }: DocumentsByCategoryCardProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [legendWidth, setLegendWidth] = useState(0);
  const largest = SizeUtils.width / 3.2;
  // The ring gives way to the legend on a narrow card rather than pushing it off.
  const room = rowWidth === 0 ? largest : (rowWidth - w(LEGEND_GAP) - legendWidth) / 2;
  const radius = Math.max(w(RING_THICKNESS) + w(8), Math.min(largest, room));
  const entries = [...values.entries()];
  return (
    <LinearGradient
      colors={['#1565C0', '#42A5F5']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.card,
        {
          minHeight: h(CATEGORY_CARD.height),
          margin: w(CATEGORY_CARD.margin),
          padding: w(16),
          borderRadius: w(16),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: adaptSize(18), marginBottom: h(16) }]}>{title}</Text>
      <View
        style={[styles.row, { gap: w(LEGEND_GAP) }]}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        <DrawnRing
          values={entries.map(([, count]) => count)}
          radius={radius}
          label={entries.map(([name, count]) => `${name}: ${count}`).join(', ')}
        />
        <View
          style={[styles.legend, { gap: h(6) }]}
          onLayout={(event) => setLegendWidth(event.nativeEvent.layout.width)}
        >
          {entries.map(([name], index) => (
            <View key={name} style={[styles.legendEntry, { gap: w(8) }]}>
              <View
                style={[styles.legendDot, { backgroundColor: segmentColours[index % segmentColours.length] }]}
              />
              <Text style={[styles.legendText, { fontSize: adaptSize(12) }]}>{name}</Text>
            </View>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

/** The ring, swept in from nothing: the part not yet drawn is a clear segment. */
function DrawnRing({ values, radius, label }: { values: readonly number[]; radius: number; label: string }) {
  const progress = useDrawIn(DRAW_IN_MS);
  const total = values.reduce((sum, value) => sum + value, 0);
  const data = values.flatMap((value, index): { value: number; color: string }[] => {
    const color = segmentColours[index % segmentColours.length];
    // A lone full circle starts and ends at one point, which draws nothing: two halves do.
    return value > total / 2
      ? [
          { value: value / 2, color },
          { value: value / 2, color },
        ]
      : [{ value, color }];
  });
  if (progress < 1 && total > 0)
    data.push({ value: (total * (1 - progress)) / progress, color: 'transparent' });
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: radius * 2, height: radius * 2 }}
    >
      {progress > 0 && total > 0 && (
        // The ring draws itself in (above), each frame a new chart: the chart's own animation, unseen
        // here, would start on every frame and, on the web, hold back every list's rendering
        // until it ends.
        <PieChartPro
          data={data}
          donut
          radius={radius}
          innerRadius={radius - w(RING_THICKNESS)}
          animationDuration={0}
        />
      )}
    </View>
  );
}

/** Goes from 0 to 1 over the given time, once. */
function useDrawIn(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = Date.now();
    const step = () => {
      const next = Math.min(1, (Date.now() - started) / durationMs);
      setProgress(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return progress;
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  title: { color: appColors.white, fontFamily: poppinsFamily(700) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Its own width, up to a share of the row; the ring takes what is left.
  legend: { flexShrink: 0, maxWidth: '45%' },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: 12, height: 12, borderRadius: 6 },
  legendText: { color: appColors.white, fontFamily: poppinsFamily(400), flexShrink: 1 },
});
