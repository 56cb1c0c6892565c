// The student's meetings with the proctor, semester by semester; the first
// semester is chosen when the screen opens.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, isDarkTheme, useAppTheme } from '@/app/theme';
import { textForm } from '@/api/response';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import type { SemesterListResponse } from '@/api/semesters';
import { ExpandableTile } from '@/views/ExpandableTile';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';
import { SemesterDropdown } from '@/views/SemesterDropdown';
import { semesterMenuItem } from '@/views/semesterMenuItem';
import { NO_DATA_FOUND } from '@/views/texts';
import { NO_SEMESTER, loadSemester, semesterAreaView, type SemesterArea } from '@/views/semesterArea';
import type { MeetingHistoryResponse, MeetingRecord } from './models';
import { rowKeys } from '@/views/rowKeys';
import { ProctorRepository } from './repository';

const LIGHT_CARD = argb(0xfff2f3f8);
const TILE_INSETS = { left: 10, right: 5 };

type MeetingArea = SemesterArea<MeetingHistoryResponse>;

/**
 * Loads one semester's meetings and reports through update, which takes a function from the old
 * area to the new one, so each step builds on the current state. React's setArea fits that
 * signature directly. Both callers discard the promise, so the screen learns the outcome only
 * through update.
 */
function loadMeetingHistory(id: string | null, update: (change: (area: MeetingArea) => MeetingArea) => void): Promise<void> {
  // A null semester id is sent as an empty string, since the request is always given a string.
  return loadSemester(id, (semesterSubId) => ProctorRepository.fetchMeetingHistory({ semesterSubId: semesterSubId ?? '' }), update);
}

/**
 * The date and type form the tile's title and the reason is its content. A null type leaves the
 * date alone in the title, and a null reason leaves the content blank.
 */
export function MeetingRecordCard({ record }: { record: MeetingRecord }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard style={{ backgroundColor: isDarkTheme(theme) ? '#000000' : LIGHT_CARD }} testID="meeting-record-card">
      <ExpandableTile
        insets={TILE_INSETS}
        title={
          <View style={styles.recordHead}>
            <Text style={theme.text.titleSmall}>{textForm(record.meetDate)}</Text>
            {record.meetingType !== null ? <Text style={theme.text.titleSmall}>{record.meetingType}</Text> : null}
          </View>
        }
      >
        <Text style={[theme.text.bodyMedium, styles.reason]}>{record.reason ?? ''}</Text>
      </ExpandableTile>
    </ElevatedCard>
  );
}

function HistorySection({ area, retry }: { area: MeetingArea; retry: () => void }) {
  const theme = useAppTheme();
  const view = semesterAreaView(area, (h) => h.MeetingHistory.length === 0);
  if (view.kind === 'nothing') return null;
  // A failed load (also offline) offers to load the chosen semester again.
  if (view.kind === 'failed') return <ErrorRetryView onRetry={retry} />;
  if (view.kind === 'noData') return <Text style={[styles.noData, { color: theme.colors.danger }]}>{NO_DATA_FOUND}</Text>;
  // A card opened in one semester never stays open over another semester's meeting.
  const keys = rowKeys(view.data.MeetingHistory, (r) => JSON.stringify([area.selected, r.meetDate, r.meetingType, r.reason]));
  return (
    <View style={styles.history}>
      <Text style={[theme.text.titleMedium, styles.heading]}>History</Text>
      <View style={styles.gap} />
      {view.data.MeetingHistory.map((r, i) => (
        <MeetingRecordCard key={keys[i]} record={r} />
      ))}
    </View>
  );
}

export function MeetingHistoryBody({ semesters }: { semesters: SemesterListResponse }) {
  const items = semesters.semesterList.map(semesterMenuItem);
  const [area, setArea] = useState<MeetingArea>(NO_SEMESTER);
  const first = semesters.semesterList[0];
  useEffect(() => {
    // Opens with the first semester chosen and its meetings loading.
    if (first !== undefined) void loadMeetingHistory(first.semesterSubId, setArea);
  }, [first]);
  return (
    <ElevatedCard style={styles.card}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.gap} />
        <SemesterDropdown items={items} selected={area.chosen ? area.selected : null} onChoose={(id) => void loadMeetingHistory(id, setArea)} />
        <View style={styles.gap} />
        <View style={styles.section}>
          <HistorySection area={area} retry={() => void loadMeetingHistory(area.selected, setArea)} />
        </View>
      </ScrollView>
    </ElevatedCard>
  );
}

/**
 * Works in two stages: the semester list is fetched here, and the meetings are fetched by the body
 * once that list is there to draw.
 */
export function MeetingHistoryScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ProctorRepository.fetchProctorSemesters());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Meeting History" imageModel={imageModel} />
      <ReplyBody reply={reply} ignoreResult render={(d) => <MeetingHistoryBody semesters={d} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1 },
  scroll: { padding: 5 },
  gap: { height: 10 },
  section: { padding: 10 },
  noData: { textAlign: 'center', fontWeight: '700' },
  history: { alignSelf: 'stretch' },
  heading: { fontWeight: '700' },
  recordHead: { flexDirection: 'row', justifyContent: 'space-between' },
  reason: { padding: 10, textAlign: 'left', alignSelf: 'flex-start' },
});
