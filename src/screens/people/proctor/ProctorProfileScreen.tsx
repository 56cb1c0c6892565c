// The student's proctor: photo and seven rows. Whether there is a proctor to
// show is told by `employeeId`, not by the reply's `result`.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { responseMessage } from '@/api/response';
import { imageModelArg } from '@/storage/imageModel';
import { Base64Photo } from '@/views/Base64Photo';
import { CommonAppBar } from '@/views/CommonAppBar';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { LabelValueCards } from '../LabelValueCards';
import { proctorProfileRows } from './models';
import { ProctorProfileRepository } from './repository';

/**
 * Only a null employeeId switches to the message view, whose text responseMessage draws from the
 * same reply. Other null fields don't stop the profile: a null empImage still goes to Base64Photo,
 * and null values still go into the rows.
 */
export function ProctorProfileScreen({ args }: { args: RouteArgs }) {
  // Read once at mount, so the app bar keeps the same image through the re-renders that the reply
  // causes.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ProctorProfileRepository.fetchProctorProfile());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Proctor Profile" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        ignoreResult
        render={(p) =>
          p.employeeId === null ? (
            <MessageView text={responseMessage(p)} />
          ) : (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.gap} />
              <Base64Photo base64={p.empImage} radius={100} testID="proctor-photo" />
              <View style={styles.gap} />
              <LabelValueCards rows={proctorProfileRows(p)} />
            </ScrollView>
          )
        }
      />
    </View>
  );
}

/**
 * The gap style is used twice, above and below the photo, and alignItems in content centres the
 * photo across the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 10, alignItems: 'center' },
  gap: { height: 10 },
});
