// The courses offered for registration, shown from a stored copy while it is fresh.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Status, responseMessage } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { lastSyncOf, useCachedReply } from '@/views/useCachedReply';
import { SyncBar } from '@/views/SyncBar';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody } from '@/views/reply';
import { CoursesOfferedList } from './CoursesOfferedList';
import { CoursesOfferedRepository } from './repository';

export function CoursesOfferedScreen({ args }: { args: RouteArgs }) {
  // The initializer runs on the first render only, so a later change of args leaves the image
  // model as it was.
  const [imageModel] = useState(() => imageModelArg(args));
  // The forced flag goes unchanged to the repository, which hands it on as the fetch's force
  // option.
  const reply = useCachedReply((forced) => CoursesOfferedRepository.fetchCoursesOffered(forced));
  const r = reply.response;
  // Until a response has completed, and also while there is none, ReplyBody has the whole page,
  // without this app bar or sync bar. Past this line r is non-null, but r.data may still be null,
  // so listShown tests that first.
  if (r?.status !== Status.COMPLETED) return <ReplyBody reply={reply} render={() => null} />;
  // The refresh is offered only while no list is shown.
  const listShown = r.data !== null && responseMessage(r.data) === '' && r.data.courseList.length > 0;
  // A completed reply with no courses leaves listShown false, so the bar gets reply.retry; one
  // course and an empty message give it undefined.
  return (
    <View style={styles.page}>
      <CommonAppBar title="Courses Offered" imageModel={imageModel} />
      <View style={styles.page}>
        <ReplyBody reply={reply} isEmpty={(d) => d.courseList.length === 0} render={(data) => <CoursesOfferedList reply={data} />} />
      </View>
      <SyncBar lastSync={lastSyncOf(reply)} onRefresh={listShown ? undefined : reply.retry} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
