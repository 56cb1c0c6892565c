// The student's own record: the header's photo, then six rows.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';
import { LabelValueCards } from '../LabelValueCards';
import { profileRows } from './models';
import { ProfileRepository } from './repository';

/**
 * The photo and the register number come from the model handed over with the route, the other rows
 * from the fetched reply. Both are drawn inside `render`, so neither appears until `ReplyBody`
 * calls it with a profile.
 */
export function StudentProfileScreen({ args }: { args: RouteArgs }) {
  // The initializer runs on the first render only, so the bar, the photo and the "Reg No" row keep
  // sharing one model even if `args` changes later.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ProfileRepository.fetchStudentProfile());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Student Profile" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        render={(profile) => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.photo}>
              <Image source={imageModel.image} style={styles.picture} testID="profile-photo" />
            </View>
            <View style={styles.gap} />
            <LabelValueCards rows={profileRows(profile, imageModel)} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The radius of 70 is half of the 140 side, which makes the frame a circle, and `overflow:
 * 'hidden'` clips the square picture to it; a new size needs all three changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10, alignItems: 'center' },
  photo: { width: 140, height: 140, borderRadius: 70, backgroundColor: '#ffffff', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 140 },
  gap: { height: 10 },
});
