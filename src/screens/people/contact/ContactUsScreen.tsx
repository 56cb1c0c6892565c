// The offices a student may contact: the heading is the office's description
// (sent as HTML, shown as its text); opened, the office name and its address.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { htmlToPlainText } from '@/lib/html';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { GuardedList } from '@/views/GuardedList';
import { LabelValueRow } from '@/views/LabelValueRow';
import { ReplyBody, useReply } from '@/views/reply';
import { boldBodyTextStyle } from '@/views/textStyles';
import { ExpandableCard } from '../ExpandableCard';
import type { ContactEntry } from './models';
import { ContactRepository } from './repository';
import { jsonKey } from '@/views/rowKeys';

/**
 * Held at module level so that each render hands the tile the same object.
 */
const TILE_INSETS = { left: 10, right: 5 };

/**
 * The field names mislead: contactDescription becomes the heading, description is the office name,
 * and officeEmailId may hold a telephone number. Each row has its own Guarded, so a failure while
 * rendering one leaves the heading and the other row in place.
 */
export function ContactTile({ entry }: { entry: ContactEntry }) {
  const theme = useAppTheme();
  // Runs in the tile's own render, outside both Guarded wrappers, so a failure here costs the
  // whole tile and not just one row.
  const heading = htmlToPlainText(required(entry.contactDescription, 'contactDescription'));
  return (
    <ExpandableCard testID="contact-tile" insets={TILE_INSETS} title={<Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{heading}</Text>}>
      <View style={styles.rows}>
        <Guarded render={() => <LabelValueRow label="Office Name" value={entry.description} />} />
        <View style={styles.gap} />
        <Guarded render={() => <LabelValueRow label="Email / Phone" value={entry.officeEmailId} />} />
      </View>
    </ExpandableCard>
  );
}

/**
 * Defined once, so the list receives the same renderRow on every render. It returns an element
 * instead of calling ContactTile directly, which lets the theme hook run inside the tile's own
 * component.
 */
const contactRow = (entry: ContactEntry) => <ContactTile entry={entry} />;

/**
 * The bar sits outside ReplyBody and so does not depend on the reply. Once there is data,
 * centerDetails, which the model allows to be null, goes through required before it reaches the
 * list.
 */
export function ContactUsScreen({ args }: { args: RouteArgs }) {
  // The initializer runs on the first render only; args that change while the screen stays mounted
  // do not alter the image model.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ContactRepository.fetchContactDetails());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Contact Us" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        render={(d) => (
          // An empty list is an empty page.
          <GuardedList testID="contact-list" contentContainerStyle={styles.list} data={required(d.centerDetails, 'centerDetails')} keyOf={jsonKey} renderRow={contactRow} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 5 },
  rows: { paddingLeft: 10, paddingRight: 10, paddingTop: 5, paddingBottom: 10 },
  gap: { height: 10 },
});
