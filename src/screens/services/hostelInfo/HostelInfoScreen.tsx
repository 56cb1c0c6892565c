// "Hostel Info": the room allotment as eight label-value cards.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ElevatedCard } from '@/views/ElevatedCard';
import { LabelValueRow } from '@/views/LabelValueRow';
import { ReplyBody, useReply } from '@/views/reply';
import { hostelInfoRows, type HostellerInfo } from './models';
import { fetchHostellerInfo } from './repository';

/**
 * Draws one card per row in the order hostelInfoRows gives. The labels serve as keys, so they must
 * stay different from each other.
 */
function HostelInfoCards({ info }: { info: HostellerInfo }) {
  return (
    <ScrollView>
      {hostelInfoRows(info).map((row) => (
        <ElevatedCard key={row.label} style={styles.card} testID="hostel-info-row">
          <LabelValueRow label={row.label} value={row.value} />
        </ElevatedCard>
      ))}
    </ScrollView>
  );
}

/**
 * Fetches through useReply and leaves it to ReplyBody to choose what to show for the state of the
 * reply. The cards are built in the render callback, which receives the decoded allotment.
 */
export function HostelInfoScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(fetchHostellerInfo);
  return (
    <View style={styles.page}>
      <CommonAppBar title="Hostel Info" imageModel={imageModel} />
      <View style={styles.body}>
        <ReplyBody reply={reply} render={(info) => <HostelInfoCards info={info} />} />
      </View>
    </View>
  );
}

/**
 * The body needs flex 1 so that the scroll view inside it gets the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 5 },
  card: { borderRadius: 8, elevation: 2, padding: 12 },
});
