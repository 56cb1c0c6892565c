// "Grievance": the student's open and resolved counts and the top-level categories.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Status } from '@/api/response';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { showMessageDialog } from '@/views/dialogs';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { Guarded } from '@/views/Guarded';
import { LoadingView } from '@/views/LoadingView';
import { MessageView } from '@/views/MessageView';
import { useReply } from '@/views/reply';
import { openGrievanceCategory, type GrievanceCategory, type GrievanceCategoryMenu } from './models';
import { fetchGrievanceCategories } from './repository';

/**
 * `require` needs a literal path so the bundler can find the picture; on the phone it gives a
 * numeric asset id, which is why `Counter` takes `picture` as a number.
 */
const ASK = require('../../../../assets/images/ask.png');
const SUCCESS = require('../../../../assets/images/success.png');
const MENUS = require('../../../../assets/images/menus.png');

/**
 * The caller picks the colour, since what reads well differs between the light and dark themes;
 * only the label follows the theme here.
 */
function Counter({ count, label, picture, colour, testID }: { count: number; label: string; picture: number; colour: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.counter} testID={testID}>
      <Text style={[styles.count, { color: colour }]}>{String(count)}</Text>
      <Text style={[styles.counterLabel, { color: theme.colors.text }]}>{label}</Text>
      <Image source={picture} style={styles.counterPicture} />
    </View>
  );
}

/**
 * The outer cell sets the size and the gap, and the card fills it. A category without a name still
 * gets a tile that can be pressed, with the picture alone.
 */
function CategoryTile({ category, onPress }: { category: GrievanceCategory; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.cell}>
      <ElevatedCard onPress={onPress} testID={`grievance-category-${String(category.id)}`} style={styles.tile}>
        {/* The picture is navy: drawn in the primary as a foreground, it reads on the dark theme's cards too. */}
        <Image source={MENUS} style={[styles.tilePicture, { tintColor: theme.colors.primaryForeground }]} />
        <Text style={[styles.tileName, { color: theme.colors.text }]}>{category.name ?? ''}</Text>
      </ElevatedCard>
    </View>
  );
}

/**
 * Counts and tiles come from the same reply, so they always belong to one moment. The hostel flag
 * is the menu's, not the category's, and therefore goes along with every tap.
 */
export function GrievanceCategoryGrid({ menu, imageModel }: { menu: GrievanceCategoryMenu; imageModel: ImageModel }) {
  const theme = useAppTheme();
  // `openGrievanceCategory` only decides; the dialog or the navigation happens here.
  const tap = (c: GrievanceCategory) => {
    const next = openGrievanceCategory(c, menu.isHostel, imageModel);
    // The two results are told apart by whether the `message` key exists, not by its value, so a
    // result meant to navigate must not carry that key at all.
    if ('message' in next) showMessageDialog({ message: next.message });
    else push(next.route, next.args);
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {/* The counts are large: each keeps its plain red or green where that reads at their size. */}
      <ElevatedCard style={[styles.card, styles.counters]}>
        <Counter count={menu.pendingCount} label="In-Progress" picture={ASK} colour={theme.dark ? theme.colors.danger : argb(0xfff44336)} testID="grievance-pending-count" />
        <Counter count={menu.resolvedCount} label="Resolved" picture={SUCCESS} colour={theme.dark ? argb(0xff4caf50) : theme.colors.success} testID="grievance-resolved-count" />
      </ElevatedCard>
      <View style={{ height: 10 }} />
      <ElevatedCard style={styles.card}>
        <Text style={[styles.heading, { color: theme.colors.text }]}>{'  Select category'}</Text>
        <View style={styles.grid}>
          {menu.menu.map((c, i) => (
            <CategoryTile key={i} category={c} onPress={() => tap(c)} />
          ))}
        </View>
      </ElevatedCard>
    </ScrollView>
  );
}

export function GrievanceScreen({ args }: { args: RouteArgs }) {
  // The initialiser runs on the first render only, so the same model is kept for the screen's life
  // even if `args` changes later.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(fetchGrievanceCategories);
  // Null is treated like loading, which keeps the error view from flashing up before there is any
  // reply.
  const r = reply.response;
  // While loading and on failure the page has no app bar.
  if (r === null || r.status === Status.LOADING) return <LoadingView />;
  // Has to come after the loading check, since a loading reply is not COMPLETED either and would
  // show the retry view.
  if (r.status !== Status.COMPLETED) return <ErrorRetryView onRetry={reply.retry} />;
  // No message step: the reply carries no result.
  const menu = r.data;
  // A completed reply can still have null data. With an empty menu the counts are left out too, as
  // they are part of the grid. The grid is passed as a function, so it is created only when
  // `Guarded` calls it.
  return (
    <View style={styles.page}>
      <CommonAppBar title="Grievance" imageModel={imageModel} />
      {menu !== null && menu.menu.length > 0 ? <Guarded render={() => <GrievanceCategoryGrid menu={menu} imageModel={imageModel} />} /> : <MessageView />}
    </View>
  );
}

/**
 * Three cells of 33.333% come to 99.999% of the row, just under full, so the third is not pushed
 * onto the next line. `aspectRatio: 1` makes each cell as tall as it is wide, and a last row with
 * fewer tiles keeps the same size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 8 },
  card: { margin: 0, borderRadius: 12, elevation: 2, padding: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
  counter: { alignItems: 'center', padding: 8 },
  count: { fontSize: 50 },
  counterLabel: { fontWeight: '700' },
  counterPicture: { width: 25, height: 25, marginTop: 4 },
  heading: { fontWeight: '700', fontSize: 16, paddingTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 2 },
  tile: { flex: 1, margin: 0, borderRadius: 8, elevation: 10, alignItems: 'center', justifyContent: 'center', padding: 4 },
  tilePicture: { width: 30, height: 30, marginBottom: 6 },
  tileName: { fontWeight: '700', textAlign: 'center' },
});
