// The messages the proctor posted to the student.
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
import { proctorMessageCardText, type ProctorMessage } from './models';
import { ProctorMessageRepository } from './repository';
import { jsonKey } from '@/views/rowKeys';

const TILE_INSETS = { left: 10, right: 10 };

/**
 * The card's text is built while the card renders, so a message lacking its first name, posted
 * date or message body throws here instead of drawing a half-empty card.
 */
export function ProctorMessageCard({ message }: { message: ProctorMessage }) {
  const theme = useAppTheme();
  return <MessageCard {...proctorMessageCardText(message)} messageStyle={theme.text.titleMedium} insets={TILE_INSETS} testID="proctor-message-card" />;
}

const proctorMessageRow = (message: ProctorMessage) => <ProctorMessageCard message={message} />;

export function ProctorMessageScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ProctorMessageRepository.fetchProctorMessages());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Proctor Message" imageModel={imageModel} />
      <View style={styles.body}>
        <ReplyBody
          reply={reply}
          render={(d) => {
            // No list at all cannot be drawn; an empty one says there is nothing.
            const messages = required(d.proctorMessage, 'proctorMessage');
            if (messages.length === 0) return <MessageView />;
            return <GuardedList testID="proctor-message-list" data={messages} keyOf={jsonKey} renderRow={proctorMessageRow} />;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 5 },
});
