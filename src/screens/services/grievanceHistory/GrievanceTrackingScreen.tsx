// "Grievance Tracking": the steps one grievance went through, as a timeline.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Status, textForm } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, useAppTheme } from '@/app/theme';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ElevatedCard } from '@/views/ElevatedCard';
import { useReply } from '@/views/reply';
import { timelineSteps, type TimelineStep } from './models';
import { fetchGrievanceTracking } from './repository';

/**
 * The connecting line has this fixed green in both themes, whereas the check icon above it takes
 * the theme's success colour.
 */
const GREEN = argb(0xff4caf50);

/**
 * The two flags on a step work independently: last drops the line that would lead to a following
 * step, and resolvedLine adds the closing sentence with its own spacer. Neither is worked out
 * here; both come ready from timelineSteps.
 */
export function TrackingTimelineItem({ step }: { step: TimelineStep }) {
  const theme = useAppTheme();
  return (
    <View style={styles.step} testID="tracking-step">
      <View style={styles.rail}>
        <AppIcon name="check-circle" size={24} color={theme.colors.success} />
        {step.last ? null : <View style={styles.line} testID="tracking-line" />}
      </View>
      <View style={styles.stepText}>
        <Text style={[styles.stepTitle, { color: theme.colors.text }]}>{step.title}</Text>
        <Text style={{ color: theme.dark ? theme.colors.subtleText : argb(0xff1b3c4d) }}>{step.time}</Text>
        <View style={{ height: 5 }} />
        <Text style={{ color: theme.colors.text }}>{step.remark}</Text>
        <View style={{ height: 5 }} />
        {step.resolvedLine ? (
          <>
            <Text style={[styles.resolved, { color: theme.colors.success }]}>Grievance has been Resolved</Text>
            <View style={{ height: 5 }} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * It fills whatever height its parent leaves, so it centres the text only inside a flex container
 * such as the page below the bar.
 */
function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text>{text}</Text>
    </View>
  );
}

export function GrievanceTrackingScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  // Only a number is accepted; an id passed as text, such as "12", becomes null. The value is
  // fixed on the first render, and textForm then gives the call the string it takes.
  const [grievanceId] = useState(() => (typeof args.grievanceId === 'number' ? args.grievanceId : null));
  // No retry: a failed call shows "No tracking data available" after the transport's own dialog.
  const { response: r } = useReply(() => fetchGrievanceTracking(textForm(grievanceId)));
  // Unlike the history list, this screen has two outcomes after loading. A failed call, a reply
  // without data and an empty list all fall through to the same centred text.
  let body;
  if (r === null || r.status === Status.LOADING) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator aria-label="Loading" />
      </View>
    );
  } else if (r.status === Status.COMPLETED && r.data !== null && r.data.grievanceData.length > 0) {
    // One card wraps all the steps, so they are drawn together in a ScrollView rather than row by
    // row in a FlatList. Index keys are enough because a step item keeps no state of its own.
    body = (
      <ScrollView>
        <ElevatedCard style={styles.card}>
          {timelineSteps(r.data.grievanceData).map((s, i) => (
            <TrackingTimelineItem key={i} step={s} />
          ))}
        </ElevatedCard>
      </ScrollView>
    );
  } else body = <Centred text="No tracking data available" />;
  return (
    <View style={styles.page}>
      <CommonAppBar title="Grievance Tracking" imageModel={imageModel} />
      {body}
    </View>
  );
}

/**
 * The rail's line depends on three styles together. The row stretches the rail to the text's
 * height, flex lets the line fill what the icon leaves, and the -10 margin carries it across the
 * next step's paddingTop of 10. With a text column 100 high, the icon takes 24 and the line is 76
 * + 10 = 86, ending at the next icon. Change the padding and the margin together, or a gap
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 10, elevation: 2, paddingVertical: 8 },
  step: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10, alignItems: 'stretch' },
  rail: { alignItems: 'center', width: 24 },
  line: { flex: 1, width: 3, backgroundColor: GREEN, marginBottom: -10 },
  stepText: { flex: 1, marginLeft: 12, paddingBottom: 10 },
  stepTitle: { fontWeight: '700' },
  resolved: { fontWeight: '700' },
});
