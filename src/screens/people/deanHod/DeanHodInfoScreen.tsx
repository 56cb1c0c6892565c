// The dean and the head of department, each with photo and four rows.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { ElevatedCard } from '@/views/ElevatedCard';
import { FacultyRepository } from '../faculty/repository';
import { imageModelArg } from '@/storage/imageModel';
import { Base64Photo } from '@/views/Base64Photo';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow } from '@/views/LabelValueRow';
import { ReplyBody, useReply } from '@/views/reply';
import type { DeanHodPerson } from './models';

/**
 * Draws one person, and serves both dean and head of department with just the caption differing.
 * Each row has its own Guarded, so a person without, say, a cabin still shows the name,
 * designation and email.
 */
export function DeanHodPersonCard({ person, caption }: { person: DeanHodPerson; caption: string }) {
  const theme = useAppTheme();
  // The label doubles as the React key below, so labels must stay distinct within this list.
  const rows = [
    { label: 'Name', value: person.name },
    { label: 'Designation', value: person.designation },
    { label: 'Cabin', value: person.cabin },
    { label: 'Email', value: person.email },
  ];
  // The caption style comes after titleLarge in the array, so its size of 24 and line height of 32
  // win over the theme's. The photo's radius of 50 is half its box of 100; change the two together
  // to keep the shape.
  return (
    <ElevatedCard style={styles.card} testID="dean-hod-card">
      <View style={styles.inner}>
        <Text style={[theme.text.titleLarge, styles.caption]}>{caption}</Text>
        <View style={styles.gap5} />
        <Base64Photo base64={person.image} radius={50} box={100} testID="dean-hod-photo" />
        {rows.map((r) => (
          <View key={r.label} style={styles.row}>
            <Guarded render={() => <LabelValueRow label={r.label} value={r.value} />} />
          </View>
        ))}
        <View style={styles.gap10} />
      </View>
    </ElevatedCard>
  );
}

/**
 * Both people come in a single reply, and either may be null. A missing one is replaced by a
 * spacer 1 high, so the other card still shows; with both missing, the page holds 1 + 5 + 1 = 7
 * units of blank height under the app bar.
 */
export function DeanHodInfoScreen({ args }: { args: RouteArgs }) {
  // Read once, on the first render, and then kept as state, so re-rendering does not build the
  // header image again.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => FacultyRepository.fetchDeanHodInfo());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Dean & Hod Info" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        render={(d) => (
          // Neither person: an empty page.
          <ScrollView contentContainerStyle={styles.content}>
            {d.deanInfo !== null ? <DeanHodPersonCard person={d.deanInfo} caption="Dean" /> : <View style={styles.spacer} />}
            <View style={styles.gap5} />
            {d.hodInfo !== null ? <DeanHodPersonCard person={d.hodInfo} caption="Head of Department (HOD)" /> : <View style={styles.spacer} />}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  card: { elevation: 20 },
  inner: { padding: 10, alignItems: 'center' },
  caption: { fontSize: 24, lineHeight: 32 },
  row: { alignSelf: 'stretch', marginTop: 10 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  spacer: { height: 1 },
});
