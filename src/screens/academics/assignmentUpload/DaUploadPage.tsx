// One digital assignment: its details, the question paper, the student's own
// upload, and the form that uploads an answer.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import type { RouteArgs } from '@/app/routeTypes';
import { required } from '@/api/decode';
import { textForm } from '@/api/response';
import { assignmentDetailArg } from '@/screens/academics/assignments/models';
import { courseDetailArg } from '@/screens/academics/coursePage/models';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded, errorWidgetBuilder } from '@/views/Guarded';
import { LabelValueRow } from '@/views/LabelValueRow';
import { ReplyBody, useReply } from '@/views/reply';
import { downloadDaFile, pickDaFile, requestDaOtp, validateDaUpload, type DaTarget, type PickedAnswer } from './actions';
import { formFlags, type DaUploadDetail } from './models';
import { fetchDaDetail } from './repository';


/**
 * The icon has no text of its own, so label is what a screen reader speaks and what tests can
 * search for. The touch area is larger than the picture: 26 for the icon plus 4 of padding on each
 * side makes 34, and hitSlop adds 8 on each side, giving 50.
 */
function IconButton({ name, label, onPress }: { name: 'file-download' | 'upload-file'; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.iconButton}>
      <AppIcon name={name} size={26} color={theme.colors.primaryForeground} />
    </Pressable>
  );
}

/**
 * Holds what the student enters and leaves the work to the functions in actions.ts.
 * formFlags(detail) decides which rows appear, and the same flags go along on submit, so the
 * checks there know which fields the student was given.
 */
export function DaUploadForm({ detail, target }: { detail: DaUploadDetail; target: DaTarget }) {
  const theme = useAppTheme();
  const flags = formFlags(detail);
  // useState reads this starting value on the first render only. A detail that arrives later in
  // the same mounted form does not replace what has been typed.
  const [title, setTitle] = useState(flags.epjtitle ?? '');
  const [otp, setOtp] = useState('');
  // Keeps the file's uri, name and type, not its content; the bytes are read during the upload, so
  // a file that has become unreadable by then is reported at that point.
  const [picked, setPicked] = useState<PickedAnswer | null>(null);
  const uploadedName = detail.fileName;
  const body = theme.text.bodyMedium;
  const field = [styles.field, { color: theme.colors.text, borderColor: theme.colors.fieldOutline }];

  // pickDaFile gives null both when the student cancels and when the picker fails, having reported
  // the failure itself. Skipping null keeps an earlier choice instead of clearing it.
  const pick = async () => {
    const p = await pickDaFile();
    if (p !== null) setPicked(p);
  };
  // Checks nothing itself. The Submit button is drawn even when the server's result is not
  // 'success' and the file button is hidden, so the result is passed on as permission, and picked
  // may still be null. validateDaUpload shows its own messages, so its promise can be dropped with
  // void.
  const submit = () =>
    void validateDaUpload(target, {
      permission: detail.result,
      picked,
      otpSendFlag: flags.otpSendFlag,
      otp,
      titleEnableFlag: flags.titleEnableFlag,
      title,
    });

  // The due date comes from the assignment passed to the page, the other details from the reply. A
  // missing due date removes its row, while mark and weightage keep theirs and go through
  // textForm. The file button depends on the reply's result, separately from the flags, so an
  // earlier upload can still be downloaded when a new one is not allowed.
  return (
    <ScrollView contentContainerStyle={styles.form}>
      <Text style={[theme.text.titleMedium, styles.line]}>{textForm(detail.title)}</Text>
      <View style={styles.line}><LabelValueRow label="Max. Mark" value={textForm(detail.maxMark)} /></View>
      <View style={styles.line}><LabelValueRow label="Weightage Mark (%)" value={textForm(detail.weightage)} /></View>
      {target.assignment.lastDate !== null ? (
        <View style={styles.line}><LabelValueRow label="Due Date" value={target.assignment.lastDate} /></View>
      ) : null}
      {flags.facultyAssignLog ? (
        <View style={[styles.row, styles.line]}>
          <Text style={[body, styles.grow]}>Question Paper Download</Text>
          {/* U+E201 */}
          <IconButton name="file-download" label="Download question paper" onPress={() => void downloadDaFile(target, 'daQuestionDownload')} />
        </View>
      ) : null}
      {flags.titleEnableFlag ? (
        <View style={styles.line}>
          <Text style={body}>Enter Project Title</Text>
          <TextInput accessibilityLabel="Enter Project Title" value={title} onChangeText={setTitle} placeholderTextColor={theme.colors.hint} style={field} />
        </View>
      ) : null}
      <View style={[styles.row, styles.line]}>
        <Text style={[body, styles.grow]}>
          Document Upload
          {!flags.studentAssignLog ? <Text style={[styles.notUploaded, { color: theme.colors.danger }]}>{'\n(Document Not Uploaded)'}</Text> : null}
        </Text>
        {/* U+E695 */}
        {detail.result === 'success' ? <IconButton name="upload-file" label="Choose file" onPress={() => void pick()} /> : null}
      </View>
      {flags.studentAssignLog ? (
        <View style={[styles.row, styles.line]}>
          <Text style={[body, styles.grow]}>
            {`Uploaded File\n(${textForm(uploadedName)}  - uploaded on: ${textForm(detail.studentLastUpdatedOn)} )`}
          </Text>
          <IconButton name="file-download" label="Download uploaded file" onPress={() => void downloadDaFile(target, 'daAnswerDownload')} />
        </View>
      ) : null}
      {picked !== null ? (
        <Text style={[body, styles.line]}>
          {'Selected File  : '}
          <Text style={styles.bold}>{picked.name}</Text>
        </Text>
      ) : null}
      {flags.otpSendFlag ? (
        <View style={[styles.row, styles.line]}>
          <TextInput accessibilityLabel="Enter Otp" placeholder="Enter Otp" placeholderTextColor={theme.colors.hint} value={otp} onChangeText={setOtp} keyboardType="number-pad" style={[field, styles.otp]} />
          <Pressable accessibilityRole="button" onPress={() => void requestDaOtp(target)} style={[styles.otpButton, { backgroundColor: theme.colors.primary }]}>
            <Text style={styles.buttonText}>Get OTP</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.submitRow}>
        <Pressable accessibilityRole="button" onPress={submit} style={[styles.submit, { backgroundColor: theme.colors.primary }]}>
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Reads its three arguments from the route, loads the detail and hands the form a target. The same
 * three go back into the route after a successful upload, which is how the page starts afresh with
 * the new state.
 */
export function DaUploadPage({ args }: { args: RouteArgs }) {
  const course = courseDetailArg(args);
  const assignment = assignmentDetailArg(args);
  const imageModel = imageModelArg(args);
  // The hook stands before the null check because React needs the same hooks to run on each
  // render. The arguments may therefore still be null here, and required deals with that inside
  // the callback.
  const reply = useReply(() => fetchDaDetail(required(course, 'courseDetail'), required(assignment, 'assignmentDetail')));
  // A null optionTitle counts as a bad argument too, since it is the title of the app bar.
  if (course === null || assignment === null || assignment.optionTitle === null) return errorWidgetBuilder();
  const target: DaTarget = { course, assignment, imageModel };
  // A null assignmentUploadDetail is declared the empty case, so render can demand the detail with
  // required. The app bar sits outside ReplyBody and does not depend on the reply.
  return (
    <View style={styles.page}>
      <CommonAppBar title={assignment.optionTitle} imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        isEmpty={(d) => d.assignmentUploadDetail === null}
        render={(d) => <Guarded render={() => <DaUploadForm detail={required(d.assignmentUploadDetail, 'assignmentUploadDetail')} target={target} />} />}
      />
    </View>
  );
}

/**
 * Holds sizes and spacing; most colours are added at render time because they come from the theme.
 * The code field and its button share their row about 6 to 4. otp sets marginTop to 0 to cancel
 * the 4 from field, which works because it comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  line: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconButton: { padding: 4 },
  notUploaded: { fontSize: 12 },
  bold: { fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, marginTop: 4 },
  otp: { flex: 6, marginRight: 8, marginTop: 0 },
  otpButton: { flex: 4, alignItems: 'center', paddingVertical: 10, borderRadius: 4 },
  submitRow: { marginTop: 20, alignItems: 'center' },
  submit: { borderRadius: 32, paddingHorizontal: 32, paddingVertical: 12, elevation: 3 },
  buttonText: { color: '#ffffff', fontWeight: '500' },
});
