// Messages teachers posted to the student's classes.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { GuardedList } from '@/views/GuardedList';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { MessageCard } from '../MessageCard';
import { classMessageCardText, decodeClassMessage } from './models';
import { ClassMessageRepository } from './repository';
import { jsonKey } from '@/views/rowKeys';

/**
 * The entry is decoded here, while its row renders, and not when the reply arrives. An entry that
 * is not a map, or that lacks its title, date or message, therefore throws out of this component,
 * and the rows around it are not involved.
 */
export function ClassMessageCard({ raw }: { raw: unknown }) {
  const theme = useAppTheme();
  const text = classMessageCardText(decodeClassMessage(raw));
  return <MessageCard {...text} messageStyle={theme.text.titleSmall} testID="class-message-card" />;
}

/**
 * Kept at module level so that the list receives the same function on each render of the screen.
 */
const classMessageRow = (raw: unknown) => <ClassMessageCard raw={raw} />;

export function FacultyMessageScreen({ args }: { args: RouteArgs }) {
  // The initialiser runs once, on mount; a later render with other args keeps the first image
  // model.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ClassMessageRepository.fetchClassFacultyMessages());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Faculty Message" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        render={(d) => {
          // No list at all cannot be drawn; an empty one says there is nothing.
          const messages = required(d.studentClassMsg, 'studentClassMsg');
          // `required` has already thrown for a null list, so zero here means the server sent a
          // list with nothing in it.
          if (messages.length === 0) return <MessageView />;
          return <GuardedList testID="class-message-list" contentContainerStyle={styles.list} data={messages} keyOf={jsonKey} renderRow={classMessageRow} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 5 },
});
