/*
 * Draws the CGPA page, with an app bar that does not depend on the reply and a body in which
 * `ReplyBody` follows the request held by `useReply` and hands the decoded reply to `CgpaCard`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';
import { CgpaCard } from './CgpaCard';
import { CgpaRepository } from './repository';

export function CgpaScreen({ args }: { args: RouteArgs }) {
  // The initialiser runs on the first render only, so later renders keep the same image model.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => CgpaRepository.fetchCgpa());
  return (
    <View style={styles.page}>
      <CommonAppBar title="CGPA Details" imageModel={imageModel} />
      <ReplyBody reply={reply} ignoreResult render={(data) => <CgpaCard reply={data} />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
