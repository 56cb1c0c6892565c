// A posted message: heading, "Posted Date :" line, and the text when opened.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { appTextStyle, boldBodyTextStyle } from '@/views/textStyles';
import { ExpandableCard } from './ExpandableCard';

export interface MessageCardProps {
  title: string;
  /**
   * Rendered exactly as passed, so the caller supplies the "Posted Date :" wording along with the
   * date.
   */
  posted: string;
  message: string;
  /**
   * The only style the body text gets; no theme colour is added here, so the caller has to include
   * one that suits the current theme.
   */
  messageStyle: TextStyle;
  insets?: { left: number; right: number };
  testID?: string;
}

/**
 * Both heading lines travel as one title node, which keeps them visible while the tile is closed;
 * only the message is passed as the expandable body.
 */
export function MessageCard({ title, posted, message, messageStyle, insets, testID }: MessageCardProps) {
  const theme = useAppTheme();
  return (
    <ExpandableCard
      testID={testID}
      insets={insets}
      title={
        <View>
          <Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{title}</Text>
          <Text style={appTextStyle(theme.colors.subtleText)}>{posted}</Text>
        </View>
      }
    >
      <View style={styles.row}>
        <Text style={messageStyle}>{message}</Text>
      </View>
    </ExpandableCard>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 8 } });
