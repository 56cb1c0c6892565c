import type { AppTheme } from '@/app/theme';
import type { TextStyle } from 'react-native';

export const BOLD: TextStyle = { fontWeight: '700' };
/** Amounts to be paid, bold in the theme's green. */
export const greenBold = (theme: AppTheme): TextStyle => ({ color: theme.colors.success, fontWeight: '700' });
