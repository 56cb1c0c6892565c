// One tab per key of a reply map (the envelope fields excepted), in the reply's
// key order. The chosen tab is remembered, so a rebuilt tab view opens where
// the student left it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { JsonObject } from '@/api/decode';
import { CustomTabView } from '@/views/CustomTabView';
import { Guarded } from '@/views/Guarded';
import { MessageView } from '@/views/MessageView';
import { replyTabKeys } from '@/views/replyTabKeys';

export function ReplyTabs({ reply, label, page }: { reply: JsonObject; label: (key: string) => string; page: (value: unknown) => ReactNode }) {
  const [selected, setSelected] = useState(0);
  const keys = replyTabKeys(reply);
  if (keys.length === 0) return <MessageView />;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <CustomTabView
        count={keys.length}
        initPosition={Math.min(selected, keys.length - 1)}
        onPositionChange={setSelected}
        onScroll={(position) => console.log(position)}
        tabBuilder={(i) => label(keys[i])}
        pageBuilder={(i) => (
          <View style={styles.page}>
            <Guarded render={() => page(reply[keys[i]])} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
