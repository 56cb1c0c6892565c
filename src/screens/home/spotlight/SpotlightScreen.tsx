// Announcements by category; entries may open a web page or a file.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { required } from '@/api/decode';
import { responseMessage, textForm } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { openSpotlightFile, openSpotlightLink } from './spotlightActions';
import { entryAction } from './spotlightLinks';
import type { SpotlightCategory, SpotlightEntry, SpotlightResponse } from './spotlightModels';
import { fetchSpotlight } from './repository';

/**
 * One bulleted entry. What a tap does is decided by entryAction; this component turns that answer
 * into a handler and a link role.
 */
function EntryLine({ entry }: { entry: SpotlightEntry }) {
  const theme = useAppTheme();
  const action = entryAction(entry);
  // The card puts no gap between its entries, so the trailing newline in the text is what
  // separates them.
  const text = `• ${textForm(entry.displayTitle)}\n`;
  // These are the same two type names entryAction compares, with the same exact case; a new kind
  // of link has to be added in both places.
  const linked = entry.displayType === 'WebLink' || entry.displayType === 'FileLink';
  // A null action gives an undefined handler, which also withholds the link role below. The
  // promises are deliberately not awaited, as a press handler has no use for their result.
  const onPress =
    action === null ? undefined : action.kind === 'web' ? () => void openSpotlightLink(action.url) : () => void openSpotlightFile(action.id);
  return (
    <Text
      style={[theme.text.bodyMedium, linked && styles.link]}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
    >
      {text}
    </Text>
  );
}

/**
 * Needs no null check on listData, because decodeCategory throws when the list is missing; an
 * empty list gives a card with its heading alone.
 */
export function SpotlightCategoryCard({ cat }: { cat: SpotlightCategory }) {
  const theme = useAppTheme();
  // The decoder accepts a null category, so the demand for one is made here, while the card
  // renders. That keeps the matter within this card, which the screen wraps in its own Guarded.
  const category = required(cat.category, 'category');
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Text style={theme.text.titleSmall}>{category}</Text>
      <View style={{ height: 8 }} />
      {cat.listData.map((e, i) => (
        <EntryLine key={i} entry={e} />
      ))}
    </View>
  );
}

/**
 * A null spotlightDetail shows the reply's message, while an empty array shows the app bar over an
 * empty list. The decoder keeps these two cases apart, and this branch depends on it.
 */
export function SpotlightScreen({ args }: { args: RouteArgs }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const header = imageModelArg(args);
  const reply = useReply(fetchSpotlight);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <ReplyBody
        reply={reply}
        render={(data: SpotlightResponse) =>
          data.spotlightDetail === null ? (
            <MessageView text={responseMessage(data)} />
          ) : (
            <View style={styles.page}>
              <CommonAppBar title="Spotlight" imageModel={header} />
              <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 92 + insets.bottom }]}>
                {data.spotlightDetail.map((cat, i) => (
                  <Guarded key={i} render={() => <SpotlightCategoryCard cat={cat} />} />
                ))}
              </ScrollView>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  card: { padding: 10, marginBottom: 8, borderRadius: 4, elevation: 1 },
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
});
