// "Grievance Request": the chosen category, the description, attachments, the
// location type for hostel categories, the acknowledgement and "Submit".
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, lightTheme, useAppTheme } from '@/app/theme';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ElevatedCard } from '@/views/ElevatedCard';
import { boldTextStyle } from '@/views/textStyles';
import { pickGrievanceFiles, submitGrievance, viewAttachment } from './actions';
import { attachmentRow, chosenCategory, LOCATION_TYPES, type Attachment } from './models';

const HEADING = argb(0xff1b3c4d);
// The form's cards are white in both themes: what lies on them takes the light theme's shades.
const ON_WHITE = lightTheme.colors;
/**
 * Shared by the input's maxLength and the counter below it, so the limit shown is the limit
 * enforced. Both count UTF-16 units, in which many emoji take two.
 */
const MAX_DESCRIPTION = 1000;

function Heading({ text }: { text: string }) {
  return <Text style={[boldTextStyle(HEADING), styles.heading]}>{text}</Text>;
}

/**
 * One attached document. The row's icon, shortened name and format are all derived from the file
 * name: Screenshot_2024.jpg shows as "Screenshot..." with the format .jpg. Viewing goes straight
 * to the action, which swallows its own failures, so the promise can be dropped; removing is left
 * to the screen, which owns the list.
 */
function AttachmentLine({ attachment, onRemove }: { attachment: Attachment; onRemove: () => void }) {
  const row = attachmentRow(attachment.name);
  return (
    <View style={styles.attachment} testID="grievance-attachment">
      <AppIcon name={row.icon.icon} size={28} color={argb(row.icon.colour)} />
      <View style={styles.attachmentText}>
        <Text numberOfLines={1}>{row.shownName}</Text>
        <Text style={styles.format}>{`Format: ${row.extension}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="View" onPress={() => void viewAttachment(attachment)} style={styles.iconButton}>
        <AppIcon name="remove-red-eye" size={22} color={ON_WHITE.subtleText} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={onRemove} style={styles.iconButton}>
        <AppIcon name="delete" size={22} color={argb(0xfff44336)} />
      </Pressable>
    </View>
  );
}

/**
 * Holds the whole form in local state and leaves the checks, the sending and the navigation to the
 * actions. The values taken from the route are read once at mount, while the others change with
 * the fields.
 */
export function GrievanceRequestScreen({ args }: { args: RouteArgs }) {
  const theme = useAppTheme();
  const [imageModel] = useState(() => imageModelArg(args));
  // All four category values must be present or all four become null. The heading then shows only
  // the ">>" between two blanks, and the form does not count as complete.
  const [category] = useState(() => chosenCategory(args));
  // Only a real true counts, so a missing flag hides the location choice. The flag was settled on
  // the tap that opened the tree: true needs a hostel category and a student who is a hosteller.
  const [isHostel] = useState(() => args.isHostel === true);
  const [description, setDescription] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  // Null until a radio line is tapped. Without the hostel flag those lines are not drawn, so it
  // stays null, and the post then carries an empty text.
  const [locationType, setLocationType] = useState<string | null>(null);
  const [acknowledged, setAcknowledged] = useState(false);

  // A pick replaces the list instead of adding to it: with a.pdf attached, picking b.pdf leaves
  // only b.pdf. Null means a cancelled or refused pick, and the present attachments stay.
  const pick = async () => {
    const picked = await pickGrievanceFiles();
    if (picked !== null) setAttachments(picked);
  };
  // Works on the list as it is when the update runs, not the one captured at render, so two quick
  // removals both take effect.
  const remove = (a: Attachment) =>
    setAttachments((list) => {
      // Finds the entry by object identity, so of two attachments made from the same document only
      // the tapped one goes.
      const i = list.indexOf(a);
      // For [a, b, c] without b the index is 1, which joins [a] and [c]. An entry already gone
      // gives -1, and returning the same list leaves the state unchanged.
      return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
    });
  // Rebuilt on each render, so it sends the values currently on screen. The button is never
  // disabled for an incomplete form: submitGrievance checks the connection first, then
  // completeness, and tells the user what is wrong.
  const submit = () => void submitGrievance({ category, isHostel, description, locationType, acknowledged }, attachments, imageModel);

  // With keyboardShouldPersistTaps set to "handled", a button tapped while the keyboard is open
  // gets that tap; otherwise the first tap would only close the keyboard. The attachment keys add
  // the index to the uri because one document may appear twice.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <CommonAppBar title="Grievance Request" imageModel={imageModel} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ElevatedCard style={styles.card}>
          <Text style={styles.category} testID="grievance-form-category">{`${category.parentName ?? ''} >> ${category.childName ?? ''}`}</Text>
          {isHostel ? (
            <View>
              <Heading text="Location Type" />
              {LOCATION_TYPES.map((value) => (
                <Pressable key={value} onPress={() => setLocationType(value)} role="radio" aria-checked={locationType === value} style={styles.radioLine}>
                  <AppIcon name={locationType === value ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={theme.colors.primary} />
                  <Text style={styles.radioLabel}>{value}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <Heading text="Description" />
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder="Enter your text here"
            placeholderTextColor={ON_WHITE.hint}
            multiline
            numberOfLines={5}
            maxLength={MAX_DESCRIPTION}
            style={styles.description}
            testID="grievance-description"
          />
          <Text style={styles.counter}>{`${description.length}/${MAX_DESCRIPTION}`}</Text>
          <View style={styles.uploadLine}>
            <Heading text="File upload" />
            <Pressable accessibilityRole="button" accessibilityLabel="Upload" onPress={() => void pick()} testID="grievance-upload" style={styles.iconButton}>
              <AppIcon name="upload-file" size={28} color={argb(0xff2c476d)} />
            </Pressable>
          </View>
          <Text style={styles.note}>Note: File type should be .pdf, .jpg, .png</Text>
          {attachments.length > 0 ? (
            <ElevatedCard style={styles.files}>
              <Heading text="Uploaded Files:" />
              {attachments.map((a, i) => (
                <AttachmentLine key={`${a.uri}-${i}`} attachment={a} onRemove={() => remove(a)} />
              ))}
            </ElevatedCard>
          ) : null}
          <Pressable onPress={() => setAcknowledged(!acknowledged)} role="checkbox" aria-checked={acknowledged} style={styles.ackLine} testID="grievance-acknowledge">
            <AppIcon name={acknowledged ? 'check-box' : 'check-box-outline-blank'} size={24} color={theme.colors.primary} />
            <Text style={styles.ack}>I acknowledge that I have selected the correct location type.</Text>
          </Pressable>
          <Pressable onPress={submit} accessibilityRole="button" style={[styles.submit, { backgroundColor: theme.colors.primary }]} testID="grievance-submit">
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ElevatedCard>
      </ScrollView>
    </View>
  );
}

/**
 * Text on the cards uses fixed dark shades or the light theme's, because the cards stay white in
 * the dark theme. The description box grows with its text from 48 to 140 high and scrolls beyond
 * that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 10 },
  card: { margin: 0, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, elevation: 2 },
  category: { fontWeight: '700', color: ON_WHITE.success, marginBottom: 8 },
  heading: { marginTop: 12, marginBottom: 6 },
  radioLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  radioLabel: { marginLeft: 8, color: '#000000' },
  description: { borderWidth: 1, borderColor: '#000000', borderRadius: 4, fontSize: 16, minHeight: 48, maxHeight: 140, padding: 8, textAlignVertical: 'top', color: '#000000' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#757575', marginTop: 2 },
  uploadLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { color: ON_WHITE.danger, textAlign: 'left' },
  files: { marginHorizontal: 0, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, marginTop: 10 },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  attachmentText: { flex: 1, marginLeft: 8 },
  format: { fontSize: 12, color: '#757575' },
  iconButton: { padding: 6 },
  ackLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  ack: { flex: 1, marginLeft: 8, fontStyle: 'italic', fontSize: 12, color: argb(0xff757575) },
  submit: { marginTop: 16, borderRadius: 32, paddingVertical: 12, alignItems: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
